/**
 * The latest messages between the app and the car, both ways and decrypted, with the pairing secrets
 * masked, and the latest warnings of the plugin and the car.
 */
import type { JsonValue } from "@cabin/platform";
import { maskedText } from "../../vehicle/mask_secrets";
import type { SimVehicle } from "../../vehicle/sim_vehicle";

const TAIL_LENGTH = 12;
const WARNING_TAIL = 5;

interface MessageLine {
  /**
   * Orders received and sent messages in one sequence and serves as the React key, so it must be
   * unique across both lists.
   */
  readonly index: number;
  readonly toCar: boolean;
  readonly label: string;
  /**
   * Undefined when a received message has no envelope or its envelope has no body; the view then
   * prints "(no body)".
   */
  readonly body: JsonValue | undefined;
  readonly problem: string | undefined;
}

function messageLines(vehicle: SimVehicle): MessageLine[] {
  // A received message may lack its funid, seq or envelope, so each is read with a fallback:
  // without the first two the label becomes "? #?", and the problem text tells why.
  const received = vehicle.car.received.map((message) => ({
    index: message.index,
    toCar: true,
    label: `${message.funid ?? "?"} #${message.seq ?? "?"}`,
    body: message.envelope?.get("body"),
    problem: message.problem,
  }));
  const sent = vehicle.car.sent.map((message) => ({
    index: message.index,
    toCar: false,
    label: `${message.funid} #${message.seq}`,
    body: message.envelope.get("body"),
    problem: undefined,
  }));
  // The spread makes a new array, so sorting leaves the car's own lists alone. Received 1 and 3
  // with sent 2 become 1, 2, 3; of 14 messages the two oldest drop out.
  return [...received, ...sent].sort((a, b) => a.index - b.index).slice(-TAIL_LENGTH);
}

/** The message tail and the warnings. */
export function VehicleMessagesView({ vehicle }: { readonly vehicle: SimVehicle }) {
  // Nothing here subscribes to changes: the lines are recomputed on each render, and
  // VehicleSection, which listens to the vehicle's onDidChange, causes those renders.
  const lines = messageLines(vehicle);
  const warnings = vehicle.log.warnings.slice(-WARNING_TAIL);
  return (
    <>
      <ol className="sim-tail" aria-label="Vehicle messages">
        {lines.map((line) => (
          <li key={line.index} className="sim-traffic">
            <span className="sim-traffic__arrow" title={line.toCar ? "to the car" : "from the car"}>
              {line.toCar ? "→" : "←"}
            </span>
            <span className="sim-traffic__channel">{line.label}</span>{" "}
            {line.body === undefined ? "(no body)" : maskedText(line.body, 160)}
            {line.problem !== undefined && <span className="sim-warn"> {line.problem}</span>}
          </li>
        ))}
      </ol>
      {lines.length === 0 && <p className="sim-empty">No message between the app and the car yet.</p>}
      {warnings.length > 0 && (
        <ol className="sim-tail" aria-label="Vehicle warnings">
          {warnings.map((line, i) => (
            <li key={i} className="sim-log sim-log--warn">
              <span className="sim-log__level">W</span> <span className="sim-log__tag">{line.source}</span>{" "}
              {line.message}
            </li>
          ))}
        </ol>
      )}
    </>
  );
}
