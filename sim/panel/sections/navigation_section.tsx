/**
 * Panel section: the head unit's navigation. Shows the guidance state with the latest report, the
 * last start the tablet sent, and lets a person choose how the next starts are answered (accept,
 * refuse, accept without guidance so that the tablet gives up after its answer timer, no answer),
 * end the running guidance, start a guidance on the head unit itself, and drive faster. It also sets
 * the navigation part of the car's self-study record: the head unit's map SDK type (1, or 99 with its
 * longer answer wait) and how many waypoints it takes; a paired car sends the changed record at once.
 */
import type { NaviStartAnswer } from "../../vehicle/services/navigation_service";
import type { NavigationModel } from "../../vehicle/cabin/cabin_model";
import type { SimHost } from "../../sim_host";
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

const sdkOptions: readonly ChoiceOption<"1" | "99">[] = [
  { value: "1", label: "1" },
  { value: "99", label: "99 (waits 15 s)" },
];

const waypointOptions: readonly ChoiceOption<"0" | "2" | "3" | "5">[] = [
  { value: "0", label: "none" },
  { value: "2", label: "2" },
  { value: "3", label: "3" },
  { value: "5", label: "5" },
];

/** Changes the navigation part of the car's record; a paired car sends the record at once. */
function setNavigation(sim: SimHost, change: Partial<NavigationModel>): void {
  const cabin = sim.vehicle.car.cabin;
  const navigation = cabin.model.navigation;
  if (!navigation) return;
  cabin.setModel({ ...cabin.model, navigation: { ...navigation, ...change } });
  if (sim.vehicle.car.pairing) cabin.pushRecord();
}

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
  const record = sim.vehicle.car.cabin.model.navigation;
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
      {record && (
        <>
          <PanelRow label="Map SDK type">
            <ButtonChoice
              options={sdkOptions}
              value={record.mapsdktype === 99 ? "99" : "1"}
              onChoose={(value) => setNavigation(sim, { mapsdktype: Number(value) })}
            />
          </PanelRow>
          <PanelRow label="Waypoints">
            <ButtonChoice
              options={waypointOptions}
              value={
                waypointOptions.find((option) => Number(option.value) === record.waypoints)?.value ?? "3"
              }
              onChoose={(value) =>
                setNavigation(sim, { waypoints: Number(value), supportwaypoints: value === "0" ? 0 : 1 })
              }
            />
          </PanelRow>
        </>
      )}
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
