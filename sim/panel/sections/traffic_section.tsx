/**
 * Panel section: the tail of the channel traffic, newest last, with an option to leave out the host
 * logger's writes, which are most of the traffic.
 */
import { useState } from "react";
import { type CodecValue, hostBridgeChannelName } from "@cabin/platform";
import { maskSecrets } from "../../vehicle/mask_secrets";
import type { TrafficEntry } from "../../wire/traffic_recorder";
import type { TrafficOutcome } from "../../wire/traffic_decoder";
import { formatValue } from "../../wire/value_text";
import type { PanelSectionProps } from "../panel_section_registry";
import { useSimEvent } from "../use_sim_event";

const TAIL_LENGTH = 40;
/**
 * Taken from the same function that names the channels, so the prefix that channelLabel cuts
 * follows any change in the naming scheme.
 */
const BRIDGE_PREFIX = hostBridgeChannelName("", "").slice(0, -1);
const LOG_WRITE_CHANNEL = hostBridgeChannelName("NativeLoggerApi", "writeLog");

/** The panel is on screen: the pairing secrets in plugin texts (and lists of them) are masked there. */
function maskIfText(value: CodecValue): CodecValue {
  // A list is rebuilt item by item, nested lists included, so the recorder's entry keeps its raw
  // values and only the displayed copy is masked.
  if (Array.isArray(value)) return value.map(maskIfText);
  return typeof value === "string" ? (maskSecrets(value) as string) : value;
}

function channelLabel(entry: TrafficEntry): string {
  // Bridge channels lose the shared prefix to keep lines short; a channel without it is shown
  // whole. The method name follows after a space when the entry has one.
  const channel = entry.channel.startsWith(BRIDGE_PREFIX)
    ? entry.channel.slice(BRIDGE_PREFIX.length)
    : entry.channel;
  return entry.method === undefined ? channel : `${channel} ${entry.method}`;
}

function outcomeText(entry: TrafficEntry): string {
  const outcome = entry.outcome;
  switch (outcome.state) {
    case "pending":
      return "…";
    case "answered":
      // Messages are mostly one-way: an empty reply to one says nothing.
      if (entry.kind === "message" && outcome.rawReply === null) return "";
      // Masking runs on the raw reply before formatting, so maskSecrets gets the complete text and
      // not the formatted line.
      return `⇒ ${formatValue(maskIfText(outcome.rawReply), 60)}`;
    case "failed":
      // An empty or missing message leaves the code alone: code "E1" with message "busy" gives "✗
      // E1: busy", without one "✗ E1".
      return `✗ ${outcome.code}${outcome.message ? `: ${outcome.message}` : ""}`;
    case "unanswered":
      return "✗ no answer";
    case "delivered":
      return "";
    case "unreadable":
      return "✗ unreadable reply";
  }
}

function outcomeClass(outcome: TrafficOutcome): string {
  // These three states are the ones outcomeText marks with "✗"; a new failing state has to be
  // added in both places.
  const failed =
    outcome.state === "failed" || outcome.state === "unanswered" || outcome.state === "unreadable";
  return failed ? "sim-traffic__outcome sim-traffic__outcome--failed" : "sim-traffic__outcome";
}

/** The traffic section. */
export function TrafficSection({ sim }: PanelSectionProps) {
  // The entries live in the recorder, outside React state, so this subscription is what makes new
  // traffic appear.
  useSimEvent(sim.recorder.onDidChange);
  const [hideLogWrites, setHideLogWrites] = useState(true);
  // Filtering comes before the cut to TAIL_LENGTH. Were the last 40 entries all log writes,
  // cutting first would leave an empty list although older traffic exists.
  const entries = sim.recorder.entries.filter(
    (entry) => !hideLogWrites || entry.channel !== LOG_WRITE_CHANNEL,
  );
  const tail = entries.slice(-TAIL_LENGTH);
  return (
    <>
      <label className="sim-check">
        <input
          type="checkbox"
          checked={hideLogWrites}
          onChange={(event) => setHideLogWrites(event.target.checked)}
        />
        Hide host-log writes
      </label>
      <ol className="sim-tail" aria-label="Channel traffic">
        {tail.map((entry) => (
          <li
            key={entry.index}
            className={entry.handled ? "sim-traffic" : "sim-traffic sim-traffic--unhandled"}
          >
            <span className="sim-traffic__arrow">{entry.direction === "app->host" ? "→" : "←"}</span>
            <span className="sim-traffic__channel">{channelLabel(entry)}</span>{" "}
            {formatValue(maskIfText(entry.rawArgs), 80)}{" "}
            <span className={outcomeClass(entry.outcome)}>{outcomeText(entry)}</span>
          </li>
        ))}
      </ol>
      {tail.length === 0 && <p className="sim-empty">Nothing has crossed the channels yet.</p>}
    </>
  );
}
