/**
 * The markers of one simulated map view: "addMarker" reads the app's options (a marker without a
 * position cannot be added) and hands out ids "marker_1", "marker_2", …; "removeOverlay" takes one away
 * by its id. Each answers the engine's JSON text.
 */
import { type CodecValue, jsonObject } from "@cabin/platform";
import { envelope } from "./map_answers";
import { SIM_MAP_CODES } from "./map_protocol";
import { readMarker, type SimMarker } from "./map_view_records";

/** The markers of a view, in the order they were added. */
export class SimViewMarkers {
  private readonly byId = new Map<string, SimMarker>();
  private next = 1;

  /** The markers, oldest first. */
  get all(): readonly SimMarker[] {
    return [...this.byId.values()];
  }

  /** The marker of an id. */
  get(id: string): SimMarker | undefined {
    return this.byId.get(id);
  }

  /** Adds a marker from the app's options; the answer text, and the problems to warn about. */
  add(options: CodecValue | undefined): { readonly text: string; readonly problems: readonly string[] } {
    const id = `marker_${this.next}`;
    const { marker, problems } = readMarker(id, options);
    if (!marker)
      return { text: envelope(jsonObject(), SIM_MAP_CODES.invalidParams, problems.join("; ")), problems };
    this.next++;
    this.byId.set(id, marker);
    return { text: envelope(id), problems };
  }

  /** Removes a marker; the answer text (false with its own code for an id the view does not hold). */
  remove(markerId: CodecValue | undefined): string {
    if (typeof markerId !== "string" || !this.byId.delete(markerId)) {
      return envelope(false, SIM_MAP_CODES.unknownMarker, "marker not found");
    }
    return envelope(true);
  }
}
