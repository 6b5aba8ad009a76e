/**
 * The car's cabin in the vehicle section: the profile its self-study record is written from (a change
 * is pushed to a paired app at once, as a car that learnt new functions would), a function to add and
 * one to remove (each pushed at once), a button that pushes the record, and how the car answers the
 * app's self-study requests.
 */
import { useState } from "react";
import { CABIN_FUNCTIONS, type CabinFunction, hasCabinFunction } from "../../vehicle/cabin/cabin_functions";
import { CABIN_PROFILES, type CabinProfile } from "../../vehicle/cabin/cabin_profiles";
import type { SelfStudyAnswer } from "../../vehicle/cabin/sim_cabin";
import type { SimCar } from "../../vehicle/sim_car";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";

const profileOptions: readonly ChoiceOption<CabinProfile>[] = CABIN_PROFILES.map((profile) => ({
  value: profile,
  label: profile,
}));

interface AnswerChoice extends ChoiceOption<string> {
  readonly answer: SelfStudyAnswer;
}

const answerChoices: readonly AnswerChoice[] = [
  { value: "every-100", label: "every request, 100 ms", answer: { kind: "every", delayMs: 100 } },
  { value: "every-2000", label: "every request, 2 s", answer: { kind: "every", delayMs: 2000 } },
  { value: "only-2", label: "only the second request", answer: { kind: "only", request: 2, delayMs: 100 } },
  { value: "never", label: "never", answer: { kind: "never" } },
];

function keyOf(answer: SelfStudyAnswer): string {
  switch (answer.kind) {
    case "every":
      return `every-${answer.delayMs}`;
    case "only":
      return `only-${answer.request}`;
    case "never":
      return "never";
  }
}

function answerOptions(answer: SelfStudyAnswer): readonly AnswerChoice[] {
  const key = keyOf(answer);
  // An answer set from a test or the console is shown as it is.
  if (answerChoices.some((choice) => choice.value === key)) return answerChoices;
  return [...answerChoices, { value: key, label: key, answer }];
}

/** A select of functions with its button; nothing when there is no function to choose. */
function FunctionChoice(props: {
  readonly label: string;
  readonly functions: readonly CabinFunction[];
  readonly action: string;
  readonly onAct: (name: CabinFunction) => void;
}) {
  const [chosen, setChosen] = useState<CabinFunction | undefined>(undefined);
  const name = chosen !== undefined && props.functions.includes(chosen) ? chosen : props.functions[0];
  if (name === undefined) return null;
  return (
    <>
      <SelectChoice
        label={props.label}
        options={props.functions.map((value) => ({ value, label: value }))}
        value={name}
        onChoose={setChosen}
      />
      <button type="button" className="sim-button" onClick={() => props.onAct(name)}>
        {props.action}
      </button>
    </>
  );
}

/** A function the car lacks, to add; one it has, to remove; and the push button. */
function CabinActions({ car }: { readonly car: SimCar }) {
  const has = (name: CabinFunction) => hasCabinFunction(car.cabin.model, name);
  return (
    <div className="sim-actions">
      <FunctionChoice
        label="Cabin function"
        functions={CABIN_FUNCTIONS.filter((name) => !has(name))}
        action="Add function"
        onAct={(name) => car.addFunction(name)}
      />
      <FunctionChoice
        label="Cabin function to remove"
        functions={CABIN_FUNCTIONS.filter(has)}
        action="Remove function"
        onAct={(name) => car.removeFunction(name)}
      />
      <button
        type="button"
        className="sim-button"
        disabled={!car.pairing}
        onClick={() => car.pushSelfStudyRecord()}
      >
        Push record
      </button>
    </div>
  );
}

/** The cabin controls of the vehicle section; the section re-renders it on the car's changes. */
export function CabinProfileView({ car }: { readonly car: SimCar }) {
  const cabin = car.cabin;
  return (
    <>
      <PanelRow label="Cabin">
        <SelectChoice
          label="Cabin profile"
          options={profileOptions}
          value={cabin.profile}
          onChoose={(profile) => {
            car.setProfile(profile);
            if (car.pairing) car.pushSelfStudyRecord();
          }}
        />
      </PanelRow>
      <PanelRow label="Self-study">
        <SelectChoice
          label="Self-study answer"
          options={answerOptions(cabin.answer)}
          value={keyOf(cabin.answer)}
          onChoose={(key) => {
            const choice = answerChoices.find((option) => option.value === key);
            if (choice) car.setSelfStudyAnswer(choice.answer);
          }}
        />
      </PanelRow>
      <CabinActions car={car} />
    </>
  );
}
