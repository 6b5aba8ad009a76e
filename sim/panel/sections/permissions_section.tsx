/**
 * Panel section: how the host answers each permission type, the settings pages the app opened, and
 * the system settings page shown over the app now, with the way back to the app.
 */
import {
  type PermissionAnswer,
  PERMISSION_RESULTS,
  PERMISSION_TYPES,
} from "../../bridges/sim_permission_bridge";
import type { PanelSectionProps } from "../panel_section_registry";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

/** A number that is none of the outcomes, to see how the app reads it. */
const OUT_OF_RANGE = 7;

type AnswerKey = (typeof PERMISSION_RESULTS)[number] | "outOfRange" | "failure";

const answerOptions: readonly ChoiceOption<AnswerKey>[] = [
  ...PERMISSION_RESULTS.map((result) => ({ value: result, label: result })),
  { value: "outOfRange", label: `${OUT_OF_RANGE} (no such outcome)` },
  { value: "failure", label: "host failure" },
];

function keyOf(answer: PermissionAnswer): AnswerKey {
  if (typeof answer === "object") return "failure";
  if (typeof answer === "number") return PERMISSION_RESULTS[answer] ?? "outOfRange";
  return answer;
}

function answerOf(key: AnswerKey): PermissionAnswer {
  if (key === "failure") return { failure: { code: "PERMISSION_ERROR", message: "权限请求失败" } };
  return key === "outOfRange" ? OUT_OF_RANGE : key;
}

/** The permissions section. */
export function PermissionsSection({ sim }: PanelSectionProps) {
  useSimEvent(sim.permissions.onDidChange);
  useSimEvent(sim.systemSettings.onDidChange);
  const pages = sim.permissions.openedPages;
  const shown = sim.systemSettings.openPage;
  return (
    <>
      {Object.entries(PERMISSION_TYPES).map(([name, type]) => (
        <PanelRow key={name} label={`${name} (${type})`}>
          <SelectChoice
            label={`Answer for ${name}`}
            options={answerOptions}
            value={keyOf(sim.permissions.answerOf(type))}
            onChoose={(key) => sim.permissions.set(type, answerOf(key))}
          />
        </PanelRow>
      ))}
      <PanelRow label="Pages opened">{pages.length === 0 ? "none" : pages.slice(-3).join(", ")}</PanelRow>
      <PanelRow label="Shown now">
        {shown === undefined ? (
          "the app"
        ) : (
          <>
            <span className="sim-state">{shown}</span>
            <button
              type="button"
              className="sim-button"
              onClick={() => void sim.systemSettings.returnToApp()}
            >
              Return to the app
            </button>
          </>
        )}
      </PanelRow>
    </>
  );
}
