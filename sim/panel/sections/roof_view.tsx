/**
 * The car's roof in the vehicle section: the skylight and each sunshade with its position, state and
 * motion, buttons that move them from the car's own controls (which the car then pushes), and the
 * overheat and initialisation flags that the car reports at once when they change, and whether the
 * car carries out the tablet's commands at all (a car that does not lets the tiles' 2-second check put
 * them back). Below them, the roof's settings: which sunshades the car has (the record is pushed at
 * once when paired), the skylight's ventilate and comfort positions, a pause in the percent reports
 * and whether parts moved too often go into overheat protection.
 */
import type { SimCar } from "../../vehicle/sim_car";
import { CurtainModule, SUNSHADE_COMMAND, type SunshadeValues } from "../../vehicle/modules/curtain_module";
import { DEFAULT_ROOF_OVERHEAT_RULE } from "../../vehicle/modules/roof_overheat_guard";
import { ROOF_STATUS, SkylightModule, type SkylightValues } from "../../vehicle/modules/skylight_module";
import {
  SUNSHADE_FITTINGS,
  type SunshadeFitting,
  sunshadeFittingOf,
  withSunshadeFitting,
} from "../../vehicle/modules/sunshade_fitting";
import { ButtonChoice, type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";

/**
 * A status that is not listed here is shown by partText as its bare number.
 */
const MOTIONS = new Map<number, string>([
  [ROOF_STATUS.opening, "opening"],
  [ROOF_STATUS.closing, "closing"],
  [ROOF_STATUS.stopped, "stopped"],
]);

/**
 * Names a flag only in the unusual case, so an initialised part that is not overheated ends after
 * its motion. A part at 40 in state 1 that is opening, overheated and not initialised reads "40%,
 * state 1, opening, overheated, not initialised".
 */
function partText(part: SkylightValues | SunshadeValues): string {
  const flags = `${part.overheat ? ", overheated" : ""}${part.initialised ? "" : ", not initialised"}`;
  return `${part.position}%, state ${part.state}, ${MOTIONS.get(part.status) ?? String(part.status)}${flags}`;
}

function Button({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <button type="button" className="sim-button" onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * Each box passes on its own flag and leaves the other key out, so the caller can tell an
 * untouched flag from one set to false. The boxes show the part's values and keep no state, so a
 * tick stays only once the part has changed and the view is rendered again.
 */
function Flags({
  part,
  set,
}: {
  readonly part: SkylightValues | SunshadeValues;
  readonly set: (flags: { overheat?: boolean; initialised?: boolean }) => void;
}) {
  return (
    <>
      <label className="sim-check">
        <input
          type="checkbox"
          checked={part.overheat}
          onChange={(event) => set({ overheat: event.target.checked })}
        />
        Overheated
      </label>
      <label className="sim-check">
        <input
          type="checkbox"
          checked={part.initialised}
          onChange={(event) => set({ initialised: event.target.checked })}
        />
        Initialised
      </label>
    </>
  );
}

/**
 * The buttons move the skylight as the car's own controls do, with the command numbers 1 to 5 in
 * the order of the labels.
 */
function SkylightRows({ skylight }: { readonly skylight: SkylightModule }) {
  const part = skylight.skylight;
  return (
    <div>
      <PanelRow label="Skylight">{partText(part)}</PanelRow>
      <div className="sim-actions">
        <Button label="Open" onClick={() => skylight.moveFromCar(1)} />
        <Button label="Ventilate" onClick={() => skylight.moveFromCar(2)} />
        <Button label="Comfort" onClick={() => skylight.moveFromCar(3)} />
        <Button label="Close" onClick={() => skylight.moveFromCar(4)} />
        <Button label="Stop" onClick={() => skylight.moveFromCar(5)} />
      </div>
      <Flags
        part={part}
        set={(flags) => {
          // Compared with undefined rather than tested for truth, because false is what a cleared
          // box sends; a truth test would make it impossible to switch a flag off.
          if (flags.overheat !== undefined) skylight.setOverheat(flags.overheat);
          if (flags.initialised !== undefined) skylight.setInitialised(flags.initialised);
        }}
      />
    </div>
  );
}

/**
 * Draws one block for each entry of the module's shades and nothing for an empty list. Commands
 * and flags carry the shade's area, which tells the module which shade is meant.
 */
function CurtainRows({ curtain }: { readonly curtain: CurtainModule }) {
  return (
    <>
      {curtain.shades.map((shade) => {
        // An area other than 256 is named the rear shade, so a third area would need a label of
        // its own here.
        const name = shade.area === 256 ? "Front shade (256)" : "Rear shade (512)";
        return (
          <div key={shade.area}>
            <PanelRow label={name}>{partText(shade)}</PanelRow>
            <div className="sim-actions">
              <Button label="Open" onClick={() => curtain.moveFromCar(shade.area, SUNSHADE_COMMAND.open)} />
              <Button label="Close" onClick={() => curtain.moveFromCar(shade.area, SUNSHADE_COMMAND.close)} />
              <Button label="Stop" onClick={() => curtain.moveFromCar(shade.area, SUNSHADE_COMMAND.stop)} />
            </div>
            <Flags
              part={shade}
              set={(flags) => {
                if (flags.overheat !== undefined) curtain.setOverheat(shade.area, flags.overheat);
                if (flags.initialised !== undefined) curtain.setInitialised(shade.area, flags.initialised);
              }}
            />
          </div>
        );
      })}
    </>
  );
}

/**
 * The switch belongs to the module and not to a single part, so for the curtain module one box
 * covers the front and rear shades together.
 */
function IgnoreCommands({
  module,
  name,
}: {
  readonly module: SkylightModule | CurtainModule;
  readonly name: string;
}) {
  return (
    <label className="sim-check">
      <input
        type="checkbox"
        checked={module.ignoresCommands}
        onChange={(event) => module.setIgnoresCommands(event.target.checked)}
      />
      {`The ${name} ignores the tablet's commands`}
    </label>
  );
}

/**
 * The Record type makes the compiler ask for a label for each SunshadeFitting. The order in the
 * list comes from SUNSHADE_FITTINGS, not from this object.
 */
const FITTING_LABELS: Readonly<Record<SunshadeFitting, string>> = {
  both: "Front and rear",
  front: "Front only",
  rear: "Rear only",
  none: "None",
};
const fittingOptions: readonly ChoiceOption<SunshadeFitting>[] = SUNSHADE_FITTINGS.map((value) => ({
  value,
  label: FITTING_LABELS[value],
}));

/**
 * Pauses in milliseconds, kept as strings for the choice buttons and turned back with Number
 * before they reach the modules.
 */
type Pause = "0" | "120" | "800";
const pauseOptions: readonly ChoiceOption<Pause>[] = [
  { value: "0", label: "No pause" },
  { value: "120", label: "120 ms" },
  { value: "800", label: "800 ms" },
];

/**
 * Turns 20 into the value "20" with the label "20%"; the callers convert the chosen value back to
 * a number.
 */
const positionOptions = (values: readonly number[]): readonly ChoiceOption<string>[] =>
  values.map((value) => ({ value: String(value), label: `${value}%` }));

/**
 * Edits settings that the skylight and the curtain share, either of which may be absent. Reading
 * takes the skylight's value first and falls back to the curtain's, while writing goes to both, so
 * a difference between the two made elsewhere does not show here but ends with the next choice.
 */
function RoofSettings({
  car,
  skylight,
  curtain,
}: {
  readonly car: SimCar;
  readonly skylight: SkylightModule | undefined;
  readonly curtain: CurtainModule | undefined;
}) {
  // A skylight pause of 0 is kept, since ?? moves on only for null and undefined. Without either
  // module the result is "0"; a pause outside the options, such as 300, leaves no button marked.
  const pause = String(skylight?.timing.reportPauseMs ?? curtain?.timing.reportPauseMs ?? 0);
  // A missing rule means that the protection is off. The box is ticked when either part has a
  // rule, because an undefined one on the skylight falls through to the curtain's.
  const overheats = (skylight?.overheatRule ?? curtain?.overheatRule) !== undefined;
  return (
    <div>
      <PanelRow label="Sunshades">
        <SelectChoice
          label="Sunshades fitted"
          options={fittingOptions}
          value={sunshadeFittingOf(car.cabin.model)}
          onChoose={(fitting) => {
            // The model is replaced before the push, so that the record sent already describes the
            // new fitting. Without a pairing the model still changes, but nothing is pushed.
            car.cabin.setModel(withSunshadeFitting(car.cabin.model, fitting));
            if (car.pairing) car.pushSelfStudyRecord();
          }}
        />
      </PanelRow>
      {skylight && (
        <PanelRow label="Ventilate / comfort">
          <ButtonChoice
            options={positionOptions([10, 20, 30])}
            value={String(skylight.sunroofPositions.ventilate)}
            onChoose={(value) => skylight.setSunroofPositions({ ventilate: Number(value) })}
          />
          <ButtonChoice
            options={positionOptions([60, 80, 90])}
            value={String(skylight.sunroofPositions.comfort)}
            onChoose={(value) => skylight.setSunroofPositions({ comfort: Number(value) })}
          />
        </PanelRow>
      )}
      <PanelRow label="Report pause">
        <ButtonChoice
          options={pauseOptions}
          value={pauseOptions.find((option) => option.value === pause)?.value}
          onChoose={(value) => {
            skylight?.setReportPause(Number(value));
            curtain?.setReportPause(Number(value));
          }}
        />
      </PanelRow>
      <label className="sim-check">
        <input
          type="checkbox"
          checked={overheats}
          onChange={(event) => {
            // Ticking the box sets the default rule, not one that was in force earlier. Clearing
            // it stores undefined, which is what the overheats value above reads as off.
            const rule = event.target.checked ? DEFAULT_ROOF_OVERHEAT_RULE : undefined;
            skylight?.setOverheatRule(rule);
            curtain?.setOverheatRule(rule);
          }}
        />
        {`Overheats when moved ${DEFAULT_ROOF_OVERHEAT_RULE.movements + 1} times within ` +
          `${DEFAULT_ROOF_OVERHEAT_RULE.withinMs / 1000} s`}
      </label>
    </div>
  );
}

/** The skylight and the sunshades of the car's modules, and the roof's settings. */
export function RoofView({ car }: { readonly car: SimCar }) {
  // Either lookup may give undefined, and then that module's rows and switch are left out.
  // RoofSettings is drawn in any case, since the choice of sunshades changes the cabin's model and
  // needs neither module. The view shows new values only when its parent renders it again.
  const skylight = car.module(SkylightModule);
  const curtain = car.module(CurtainModule);
  return (
    <>
      {skylight && <SkylightRows skylight={skylight} />}
      {skylight && <IgnoreCommands module={skylight} name="skylight" />}
      {curtain && <CurtainRows curtain={curtain} />}
      {curtain && <IgnoreCommands module={curtain} name="sunshades" />}
      <RoofSettings car={car} skylight={skylight} curtain={curtain} />
    </>
  );
}
