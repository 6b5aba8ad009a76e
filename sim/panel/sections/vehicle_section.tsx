/**
 * Panel section: the vehicle link and the car. Shows the link state, the running attempt with its
 * pairing code, the current pairing (secrets masked), lets a person choose the next pairing outcome,
 * drop the link (also at the next self-study request) or send a malformed event, start the app as a
 * new tablet or one that connected before, choose the car's cabin profile and self-study answers, play
 * the car's climate (its profile, answer delay, ignored commands and every report of its zones), its
 * cool box (door, mode, temperature, unit, reminders) and its roof (skylight, sunshades, their
 * overheat and init flags), and lists the latest messages both ways, decrypted, with the car's
 * warnings.
 */
import { useState } from "react";
import { type ConnectOutcome, CONNECT_RESULT_NAMES, outcomeLabel } from "../../vehicle/connect_outcome";
import {
  MALFORMED_EVENT_LABELS,
  MALFORMED_EVENTS,
  type MalformedEvent,
} from "../../vehicle/malformed_events";
import { SECRET_MASK } from "../../vehicle/mask_secrets";
import type { PanelSectionProps } from "../panel_section_registry";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";
import { CabinProfileView } from "./cabin_profile_view";
import { ClimateCarView } from "./climate_car_view";
import { ClimateZonesView } from "./climate_zones_view";
import { FreezerView } from "./freezer_view";
import { PairingScenariosView } from "./pairing_scenarios_view";
import { RoofView } from "./roof_view";
import { VehicleMessagesView } from "./vehicle_messages_view";

interface OutcomeChoice extends ChoiceOption<string> {
  readonly outcome: ConnectOutcome;
}

const outcomeChoices: readonly OutcomeChoice[] = [
  ...CONNECT_RESULT_NAMES.map((name, n) => ({
    value: `result-${n}`,
    label: `${n} ${name}`,
    outcome: { kind: "result", connectResult: n } as const,
  })),
  { value: "failureCode", label: "reply with code -1", outcome: { kind: "failureCode" } },
  { value: "noData", label: "reply without data", outcome: { kind: "noData" } },
  { value: "pluginError", label: "plugin error", outcome: { kind: "pluginError" } },
  { value: "noCar", label: "no car (advertising times out)", outcome: { kind: "noCar" } },
];

const malformedOptions: readonly ChoiceOption<MalformedEvent>[] = MALFORMED_EVENTS.map((kind) => ({
  value: kind,
  label: MALFORMED_EVENT_LABELS[kind],
}));

function keyOf(outcome: ConnectOutcome): string {
  return outcome.kind === "result" ? `result-${outcome.connectResult}` : outcome.kind;
}

/** The vehicle section. */
export function VehicleSection({ sim }: PanelSectionProps) {
  const vehicle = sim.vehicle;
  useSimEvent(vehicle.onDidChange);
  const [malformed, setMalformed] = useState<MalformedEvent>("notJson");
  const plugin = vehicle.plugin;
  const attempt = plugin.currentAttempt;
  const pairing = vehicle.car.pairing;
  return (
    <>
      <PanelRow label="Link">
        <span className="sim-state">{vehicle.linkState}</span>
        {plugin.isAppListening ? "" : " (the app is not listening)"}
      </PanelRow>
      {attempt && <PanelRow label="Attempt">{`#${attempt.plan.id} ${attempt.currentStage}`}</PanelRow>}
      {attempt?.currentStage === "confirming" && (
        <PanelRow label="Pairing code">
          <span className="sim-state">{attempt.plan.pairingCode}</span>
        </PanelRow>
      )}
      <PanelRow label="Pairing">
        {pairing ? `${pairing.clientId}, key ${SECRET_MASK}, token ${SECRET_MASK}` : "none"}
      </PanelRow>
      <PanelRow label="Next outcome">{outcomeLabel(plugin.scenario.outcome)}</PanelRow>
      <div className="sim-actions">
        <SelectChoice
          label="Pairing outcome"
          options={outcomeChoices}
          value={keyOf(plugin.scenario.outcome)}
          onChoose={(key) => {
            const choice = outcomeChoices.find((option) => option.value === key);
            if (choice) plugin.setScenario({ outcome: choice.outcome });
          }}
        />
      </div>
      <label className="sim-check">
        <input
          type="checkbox"
          checked={plugin.scenario.askPairingCode}
          onChange={(event) => plugin.setScenario({ askPairingCode: event.target.checked })}
        />
        Ask a new car&apos;s pairing code
      </label>
      <div className="sim-actions">
        <button type="button" className="sim-button" onClick={() => vehicle.dropLink()}>
          Drop link
        </button>
        <SelectChoice
          label="Malformed event"
          options={malformedOptions}
          value={malformed}
          onChoose={setMalformed}
        />
        <button type="button" className="sim-button" onClick={() => plugin.sendMalformedEvent(malformed)}>
          Send event
        </button>
      </div>
      <PairingScenariosView vehicle={vehicle} />
      <CabinProfileView car={vehicle.car} />
      <ClimateCarView car={vehicle.car} climate={vehicle.climate} />
      <ClimateZonesView climate={vehicle.climate} />
      <FreezerView car={vehicle.car} />
      <RoofView car={vehicle.car} />
      <VehicleMessagesView vehicle={vehicle} />
    </>
  );
}
