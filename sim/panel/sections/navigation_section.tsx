/**
 * Panel section: the head unit's navigation. Shows the guidance state with the latest report, the
 * last start the tablet sent, and lets a person choose how the next starts are answered (accept,
 * refuse, accept without guidance so that the tablet gives up after its answer timer, no answer),
 * end the running guidance, start a guidance on the head unit itself, and drive faster.
 */
import type { NaviStartAnswer } from "../../vehicle/services/navigation_service";
import type { PanelSectionProps } from "../panel_section_registry";
import { ButtonChoice, type ChoiceOption, PanelRow } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

const answerOptions: readonly ChoiceOption<NaviStartAnswer["kind"]>[] = [
  { value: "accept", label: "Accept" },
  { value: "refuse", label: "Refuse" },
  { value: "acceptSilently", label: "Accept, no guidance" },
  { value: "ignore", label: "No answer" },
];

const speedOptions: readonly ChoiceOption<string>[] = [
  { value: "14", label: "50 km/h" },
  { value: "100", label: "fast" },
  { value: "1000", label: "very fast" },
];

/** A destination for a guidance started on the head unit. */
const HEAD_UNIT_DESTINATION = { latitude: 22.5652, longitude: 114.0762, name: "翠湖公园" };

function answerOf(kind: NaviStartAnswer["kind"]): NaviStartAnswer {
  return kind === "refuse" ? { kind, code: 1 } : { kind };
}

function kilometres(metres: number): string {
  return `${(metres / 1000).toFixed(1)} km`;
}

/** The navigation section. */
export function NavigationSection({ sim }: PanelSectionProps) {
  useSimEvent(sim.vehicle.onDidChange);
  const navigation = sim.vehicle.navigation;
  const report = navigation.lastGuidance;
  const start = navigation.received.at(-1);
  return (
    <>
      <PanelRow label="Guidance">
        <span className="sim-state">{navigation.state}</span>
        {report &&
          ` → ${report.nextpointname}, ${kilometres(report.remainingdistance)}, state ${report.state}`}
      </PanelRow>
      <PanelRow label="Last start">
        {start
          ? (start.problem ?? `${start.destination?.name ?? "?"} via ${start.waypoints.length} waypoint(s)`)
          : "none"}
      </PanelRow>
      <PanelRow label="Answer starts">
        <ButtonChoice
          options={answerOptions}
          value={navigation.startAnswer.kind}
          onChoose={(kind) => navigation.setStartAnswer(answerOf(kind))}
        />
      </PanelRow>
      <PanelRow label="Speed">
        <ButtonChoice
          options={speedOptions}
          value={String(navigation.speedMps)}
          onChoose={(speed) => navigation.setSpeed(Number(speed))}
        />
      </PanelRow>
      <div className="sim-actions">
        <button type="button" className="sim-button" onClick={() => navigation.endGuidance()}>
          End guidance
        </button>
        <button
          type="button"
          className="sim-button"
          onClick={() => navigation.startFromHeadUnit(HEAD_UNIT_DESTINATION)}
        >
          Guide from the head unit
        </button>
      </div>
    </>
  );
}
