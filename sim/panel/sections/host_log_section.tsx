/**
 * Panel section: the tail of the host logger's lines, the debug switch the app set, and how the host
 * answers a fault-log upload.
 */
import { useState } from "react";
import type { UploadAnswer } from "../../bridges/sim_logger_bridge";
import { LOG_LEVEL_NAMES } from "../../bridges/sim_logger_bridge";
import type { PanelSectionProps } from "../panel_section_registry";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

/**
 * Upper limit on the rows rendered: `slice(-60)` keeps the newest 60 lines in their order, and a
 * log shorter than that is shown whole.
 */
const TAIL_LENGTH = 60;

/**
 * One flat key for the two shapes of `UploadAnswer`: "true" and "false" stand for a result's
 * boolean, "failure" for the other kind. They are strings because they serve as select values.
 */
type UploadKey = "true" | "false" | "failure";

const uploadOptions: readonly ChoiceOption<UploadKey>[] = [
  { value: "true", label: "uploaded (true)" },
  { value: "false", label: "not uploaded (false)" },
  { value: "failure", label: "host failure" },
];

const delayOptions: readonly ChoiceOption<string>[] = [
  { value: "0", label: "at once" },
  { value: "2000", label: "after 2 s" },
  { value: "10000", label: "after 10 s" },
];

/**
 * Builds the whole answer from the two selects, the reverse of `keyOf`. For example, ("true",
 * 2000) gives `{ kind: "result", value: true, delayMs: 2000 }`, and ("false", 0) gives `{ kind:
 * "result", value: false }`.
 */
function uploadAnswer(key: UploadKey, delayMs: number): UploadAnswer {
  // With no delay the spread adds no `delayMs` key at all, so the reader of an answer needs its
  // own default, as the `?? 0` in the section does.
  const delay = delayMs > 0 ? { delayMs } : {};
  if (key === "failure")
    return { kind: "failure", failure: { code: "UPLOAD_ERROR", message: "日志上传失败" }, ...delay };
  return { kind: "result", value: key === "true", ...delay };
}

/**
 * Reads the key back from the stored answer and ignores its delay, which the section holds
 * separately.
 */
function keyOf(answer: UploadAnswer): UploadKey {
  if (answer.kind === "failure") return "failure";
  return answer.value ? "true" : "false";
}

/** The host-log section. */
export function HostLogSection({ sim }: PanelSectionProps) {
  useSimEvent(sim.recorder.onDidWriteLine);
  useSimEvent(sim.logger.onDidChange);
  // The delay is kept as text to match the option values. The logger's own value only seeds it on
  // the first render; after that the select sets it.
  const [delay, setDelay] = useState(String(sim.logger.uploadAnswer.delayMs ?? 0));
  const lines = sim.logger.lines.slice(-TAIL_LENGTH);
  // The logger takes a complete answer, not a patch, so each select has to send the other one's
  // current value along with its own.
  const choose = (key: UploadKey, delayText: string) =>
    sim.logger.setUploadAnswer(uploadAnswer(key, Number(delayText)));
  const debug = sim.logger.debugSwitch;
  return (
    <>
      <PanelRow label="Debug log">{debug === undefined ? "not initialised" : String(debug)}</PanelRow>
      <PanelRow label="Upload">
        <SelectChoice
          label="Upload answer"
          options={uploadOptions}
          value={keyOf(sim.logger.uploadAnswer)}
          onChoose={(key) => choose(key, delay)}
        />
        <SelectChoice
          label="Upload delay"
          options={delayOptions}
          value={delay}
          onChoose={(value) => {
            setDelay(value);
            // The new `value` is passed on directly because `delay` in this closure still holds
            // the old text until the next render.
            choose(keyOf(sim.logger.uploadAnswer), value);
          }}
        />
      </PanelRow>
      <ol className="sim-tail" aria-label="Host log">
        {lines.map((line, index) => (
          <li key={index} className={`sim-log sim-log--${LOG_LEVEL_NAMES[line.level] ?? "debug"}`}>
            <span className="sim-log__level">
              {(LOG_LEVEL_NAMES[line.level] ?? "?").charAt(0).toUpperCase()}
            </span>
            <span className="sim-log__tag">{line.tag}</span> {line.message}
          </li>
        ))}
      </ol>
      {lines.length === 0 && <p className="sim-empty">No lines yet.</p>}
    </>
  );
}
