/**
 * Panel section: the map engine. Where the tablet is (fixed, driving round the centre, no fix, the
 * location service off), what the permission check and the permission request answer, how searches
 * answer (normally, with a network error, too late, with a failure code, empty or unreadable), the
 * keys and privacy statement the app sent, the live map views and the latest searches.
 */
import type { LocationScenario } from "../../map/location_source";
import type { SimMapFailure } from "../../map/map_answers";
import type { SimMap, SimMapKeys } from "../../map/sim_map";
import type { PanelSectionProps } from "../panel_section_registry";
import { ButtonChoice, type ChoiceOption, PanelRow } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

type ScenarioName = LocationScenario["kind"];
type SearchAnswer = "normal" | "network" | "timeout" | "code" | "empty" | "unreadable";

const scenarioOptions: readonly ChoiceOption<ScenarioName>[] = [
  { value: "fixed", label: "Fixed" },
  { value: "moving", label: "Driving" },
  { value: "noFix", label: "No fix" },
  { value: "serviceOff", label: "Service off" },
];

const permissionOptions: readonly ChoiceOption<"1" | "0">[] = [
  { value: "1", label: "Granted" },
  { value: "0", label: "Not granted" },
];

const requestOptions: readonly ChoiceOption<"grant" | "refuse">[] = [
  { value: "grant", label: "User grants" },
  { value: "refuse", label: "User refuses" },
];

const searchOptions: readonly ChoiceOption<SearchAnswer>[] = [
  { value: "normal", label: "Normal" },
  { value: "network", label: "Network error" },
  { value: "timeout", label: "Too late" },
  { value: "code", label: "Code 2" },
  { value: "empty", label: "Empty" },
  { value: "unreadable", label: "Unreadable" },
];

const FAILURES: Record<Exclude<SearchAnswer, "normal">, SimMapFailure> = {
  network: { kind: "network" },
  timeout: { kind: "timeout" },
  code: { kind: "code", code: "2", msg: "服务暂不可用" },
  empty: { kind: "empty" },
  unreadable: { kind: "unreadable" },
};

function searchAnswerOf(map: SimMap): SearchAnswer {
  const failure = map.answering.failureOf("keyWordsSearch");
  if (!failure) return "normal";
  return failure.kind === "callError" ? "normal" : failure.kind;
}

function keyMark(key: string | undefined): string {
  if (key === undefined) return "–";
  return /^[0-9a-fA-F]{32}$/.test(key) ? "✓" : "✗";
}

function keysText(keys: SimMapKeys): string {
  return (["android", "ios", "ohos", "web"] as const)
    .map((name) => `${name} ${keyMark(keys[name])}`)
    .join(" · ");
}

/** The map engine section. */
export function MapSection({ sim }: PanelSectionProps) {
  const map = sim.map;
  useSimEvent(map.onDidChange);
  const position = map.position;
  const { hasContains, hasShow, hasAgree } = map.privacy;
  return (
    <>
      <PanelRow label="Location">
        <ButtonChoice
          options={scenarioOptions}
          value={map.location.scenario.kind}
          onChoose={(kind) => map.setLocationScenario({ kind })}
        />
      </PanelRow>
      <PanelRow label="Position">
        {position ? `${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}` : "none"}
        <button type="button" className="sim-button" onClick={() => void map.sendFix()}>
          Send a fix
        </button>
      </PanelRow>
      <PanelRow label="Permission">
        <ButtonChoice
          options={permissionOptions}
          value={map.permissionAnswer === 0 ? "0" : "1"}
          onChoose={(value) => map.setPermissionAnswer(Number(value))}
        />
      </PanelRow>
      <PanelRow label="Request">
        <ButtonChoice
          options={requestOptions}
          value={map.requestAnswer}
          onChoose={(value) => map.setRequestAnswer(value)}
        />
      </PanelRow>
      <PanelRow label="Searches">
        <ButtonChoice
          options={searchOptions}
          value={searchAnswerOf(map)}
          onChoose={(value) => map.setFailure("keyWordsSearch", value === "normal" ? null : FAILURES[value])}
        />
      </PanelRow>
      <PanelRow label="Keys">{keysText(map.keys)}</PanelRow>
      <PanelRow label="Privacy">
        {`contains ${hasContains ? "✓" : "–"} · shown ${hasShow ? "✓" : "–"} · agreed ${hasAgree ? "✓" : "–"}`}
      </PanelRow>
      <ol className="sim-tail" aria-label="Live map views">
        {map.views.map((view) => (
          <li key={view.id}>
            <span className="sim-log__tag">#{view.id}</span> zoom {view.camera.zoom.toFixed(1)} · bearing{" "}
            {view.camera.bearing.toFixed(0)}° · {view.markers.length} markers
            {view.myLocationStyle ? " · my location" : ""}
          </li>
        ))}
      </ol>
      {map.views.length === 0 && <p className="sim-empty">No map view is shown.</p>}
      <ol className="sim-tail" aria-label="Latest map searches">
        {map.searches.slice(-5).map((search, index) => (
          <li key={`${index}-${search.keyWord}-${search.poiCode}`}>
            “{search.keyWord}” {search.poiCode === "" ? "" : `in ${search.poiCode} `}→ {search.found.length}{" "}
            found
          </li>
        ))}
      </ol>
    </>
  );
}
