/**
 * Panel section: the map engine. Where the tablet is (fixed, driving round the centre, no fix, the
 * location service off), what the permission check (0, 1, 999, an empty or unreadable answer) and the
 * permission request answer, how each method of the engine answers (normally, with the network error
 * "1806", another code, too late, never, empty, unreadable, or refusing the call) and how long it
 * takes, the keys and privacy statement the app sent, the live map views and the latest searches.
 */
import type { LocationScenario } from "../../map/location_source";
import { useState } from "react";
import type { SimMapFailure, SimMapMethod } from "../../map/map_answers";
import type { SimMap, SimMapKeys } from "../../map/sim_map";
import type { PanelSectionProps } from "../panel_section_registry";
import { ButtonChoice, type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

/**
 * Taken from the union itself, so an option whose kind is no longer in `LocationScenario` fails to
 * compile.
 */
type ScenarioName = LocationScenario["kind"];
/**
 * The failure kinds as buttons, plus "normal" for no failure. The kind "timeout" is split in two
 * here: "timeout" for a late answer and "silent" for none at all.
 */
type Answer = "normal" | "network" | "code" | "timeout" | "silent" | "empty" | "unreadable" | "callError";
/**
 * Joins two settings of the simulator in one row: the three digit strings are values of
 * `permissionAnswer`, while "empty" and "unreadable" are failures of `checkPermissions`.
 */
type PermissionChoice = "1" | "0" | "999" | "empty" | "unreadable";
/**
 * Milliseconds as text, except "normal", which means that the method has no delay of its own. "0"
 * is a real delay setting and not the same as "normal".
 */
type Latency = "0" | "normal" | "1500" | "4000";

const scenarioOptions: readonly ChoiceOption<ScenarioName>[] = [
  { value: "fixed", label: "Fixed" },
  { value: "moving", label: "Driving" },
  { value: "noFix", label: "No fix" },
  { value: "serviceOff", label: "Service off" },
];

const permissionOptions: readonly ChoiceOption<PermissionChoice>[] = [
  { value: "1", label: "Granted" },
  { value: "0", label: "Not granted" },
  { value: "999", label: "Location off (999)" },
  { value: "empty", label: "Empty answer" },
  { value: "unreadable", label: "Unreadable answer" },
];

const requestOptions: readonly ChoiceOption<"grant" | "refuse">[] = [
  { value: "grant", label: "User grants" },
  { value: "refuse", label: "User refuses" },
];

/**
 * The type rejects a name outside `SimMapMethod` but does not demand that the list is complete. A
 * method added to the engine can be chosen here only once it has an entry.
 */
const methodOptions: readonly ChoiceOption<SimMapMethod>[] = [
  { value: "keyWordsSearch", label: "keyWordsSearch" },
  { value: "regeocodeSearch", label: "regeocodeSearch" },
  { value: "calculateLineDistance", label: "calculateLineDistance" },
  { value: "checkPermissions", label: "checkPermissions" },
  { value: "requestPermissions", label: "requestPermissions" },
  { value: "addMarker", label: "addMarker" },
  { value: "removeOverlay", label: "removeOverlay" },
  { value: "addLocationSource", label: "addLocationSource" },
];

const answerOptions: readonly ChoiceOption<Answer>[] = [
  { value: "normal", label: "Normal" },
  { value: "network", label: "Network error (1806)" },
  { value: "code", label: "Code 2" },
  { value: "timeout", label: "Too late (8 s)" },
  { value: "silent", label: "No answer" },
  { value: "empty", label: "Empty" },
  { value: "unreadable", label: "Unreadable" },
  { value: "callError", label: "Call refused" },
];

/**
 * Also the list against which `latencyOf` checks a stored delay, so a new step needs both a member
 * in `Latency` and an entry here.
 */
const latencyOptions: readonly ChoiceOption<Latency>[] = [
  { value: "0", label: "At once" },
  { value: "normal", label: "Usual delay" },
  { value: "1500", label: "1.5 s" },
  { value: "4000", label: "4 s" },
];

/**
 * What each answer button stores. The `Record` type makes a missing entry a compile error.
 * "normal" is left out because it is sent as null, which clears the failure.
 */
const FAILURES: Record<Exclude<Answer, "normal">, SimMapFailure> = {
  network: { kind: "network" },
  code: { kind: "code", code: "2", msg: "服务暂不可用" },
  timeout: { kind: "timeout" },
  silent: { kind: "timeout", afterMs: null },
  empty: { kind: "empty" },
  unreadable: { kind: "unreadable" },
  callError: { kind: "callError" },
};

/**
 * Finds the button to mark for a method, the reverse of `FAILURES`. Apart from the two timeouts,
 * the failure's kind is returned as it is, so the names in `Answer` have to stay equal to the
 * kinds.
 */
function answerOf(map: SimMap, method: SimMapMethod): Answer {
  const failure = map.answering.failureOf(method);
  if (!failure) return "normal";
  // The strict comparison matters: a timeout without `afterMs` has it undefined and counts as
  // late, and only an explicit null means that no answer comes.
  if (failure.kind === "timeout") return failure.afterMs === null ? "silent" : "timeout";
  return failure.kind;
}

/**
 * Finds the latency button to mark. A stored 4000 gives "4000"; a delay without a button, such as
 * 2500, falls back to "normal".
 */
function latencyOf(map: SimMap, method: SimMapMethod): Latency {
  // Asked first, so that a method without its own delay is shown as "normal" even if `delayOf`
  // gives a number that equals one of the buttons.
  if (!map.answering.hasOwnDelay(method)) return "normal";
  const delay = String(map.answering.delayOf(method));
  // The cast holds because the text has just been found among the options.
  return latencyOptions.some((option) => option.value === delay) ? (delay as Latency) : "normal";
}

/**
 * Finds the permission button to mark. An empty or unreadable failure wins over the stored number,
 * since `setPermission` leaves that number in place. Other failures of `checkPermissions`, which
 * the answer row can set, are not shown in this row, so the number decides.
 */
function permissionOf(map: SimMap): PermissionChoice {
  const failure = map.answering.failureOf("checkPermissions");
  if (failure?.kind === "empty" || failure?.kind === "unreadable") return failure.kind;
  const answer = map.permissionAnswer;
  // A number other than 0 and 999 is shown as "Granted".
  return answer === 0 ? "0" : answer === 999 ? "999" : "1";
}

/**
 * Writes one choice to the two settings that `permissionOf` reads. "999" clears the failure and
 * stores the number 999; "empty" sets the failure and returns early, so the last number stays
 * stored.
 */
function setPermission(map: SimMap, choice: PermissionChoice): void {
  if (choice === "empty" || choice === "unreadable")
    return map.setFailure("checkPermissions", { kind: choice });
  // Without this, an earlier empty or unreadable failure would stay in force and `permissionOf`
  // would go on marking it instead of the number. It also removes a failure set for
  // `checkPermissions` in the answer row.
  map.setFailure("checkPermissions", null);
  map.setPermissionAnswer(Number(choice));
}

/**
 * Shows only the state of a key, not its text: a dash if it was not sent, a tick for exactly 32
 * hex digits in either case, a cross for anything else. A key of 31 digits or an empty string gets
 * the cross.
 */
function keyMark(key: string | undefined): string {
  if (key === undefined) return "–";
  return /^[0-9a-fA-F]{32}$/.test(key) ? "✓" : "✗";
}

/**
 * Lists the platforms in a fixed order whether or not a key was sent, for example "android ✓ · ios
 * – · ohos – · web ✗".
 */
function keysText(keys: SimMapKeys): string {
  // `as const` keeps the names as literal types, so that `keys[name]` type-checks.
  return (["android", "ios", "ohos", "web"] as const)
    .map((name) => `${name} ${keyMark(keys[name])}`)
    .join(" · ");
}

/** The map engine section. */
export function MapSection({ sim }: PanelSectionProps) {
  const map = sim.map;
  // The only state of the section itself: which method the answer and latency rows show and
  // change. Switching it writes nothing to the simulator, and settings made for another method
  // stay.
  const [method, setMethod] = useState<SimMapMethod>("keyWordsSearch");
  useSimEvent(map.onDidChange);
  // May be missing, in which case the row says "none" instead of coordinates.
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
          value={permissionOf(map)}
          onChoose={(value) => setPermission(map, value)}
        />
      </PanelRow>
      <PanelRow label="Request">
        <ButtonChoice
          options={requestOptions}
          value={map.requestAnswer}
          onChoose={(value) => map.setRequestAnswer(value)}
        />
      </PanelRow>
      <PanelRow label="Answers of">
        <SelectChoice label="Engine method" options={methodOptions} value={method} onChoose={setMethod} />
      </PanelRow>
      <PanelRow label="Answer">
        <ButtonChoice
          options={answerOptions}
          value={answerOf(map, method)}
          onChoose={(value) => map.setFailure(method, value === "normal" ? null : FAILURES[value])}
        />
      </PanelRow>
      <PanelRow label="Latency">
        <ButtonChoice
          options={latencyOptions}
          value={latencyOf(map, method)}
          onChoose={(value) => map.setAnswerDelay(method, value === "normal" ? null : Number(value))}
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
