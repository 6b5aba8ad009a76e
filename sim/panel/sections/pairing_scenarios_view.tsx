/**
 * Pairing scenarios of the vehicle section that the outcome choice alone does not give: losing the
 * link at the moment the car gets the app's next self-study request (the app is then waiting for the
 * record), and starting the app as a tablet that never connected or as one that did. The app reads
 * its first-start flags from the platform's key-value store once, at start-up, so those choices are
 * written there and the page reloads.
 */
import { useEffect, useState } from "react";
import { KeyValueStore } from "@cabin/platform";
import type { SimVehicle } from "../../vehicle/sim_vehicle";
import { FUNIDS } from "../../vehicle/vehicle_link_protocol";
import { PanelRow } from "../panel_controls";

/** The app's flag: the plugin has reported the link as connected on this tablet before. */
export const CONNECT_SUCCESS_ONCE_KEY = "isConnectSuccessOnceKey";
/** The app's flag: the first-start privacy notice has been shown. */
export const PRIVACY_SHOWN_ONCE_KEY = "isShowPrivacyAlertOnceKey";

/** How the app starts after the reload. */
export type TabletStart = "first" | "later";

/** Writes the first-start flags for a start (removes them for a first one) and reloads the page. */
export async function storeTabletStartAndReload(start: TabletStart): Promise<void> {
  const store = await KeyValueStore.open().catch(() => undefined);
  if (!store) return;
  for (const key of [CONNECT_SUCCESS_ONCE_KEY, PRIVACY_SHOWN_ONCE_KEY]) {
    if (start === "first") await store.remove(key);
    else await store.setBool(key, true);
  }
  globalThis.location.reload();
}

/**
 * Drops the link as soon as the car receives the next self-study request; answers a function that
 * stops waiting. The car answers that request only if its answer delay has not passed by then, which
 * a dropped link prevents, since nothing reaches the app any more.
 */
export function dropLinkAtNextSelfStudyRequest(vehicle: SimVehicle, onDropped: () => void): () => void {
  // The car keeps only its latest messages, so new ones are told apart by their index.
  const last = vehicle.car.received.at(-1)?.index ?? -1;
  const subscription = vehicle.car.onDidChange(() => {
    const requested = vehicle.car.received.some(
      (message) => message.index > last && message.funid === FUNIDS.selfStudyRequest,
    );
    if (!requested) return;
    subscription.dispose();
    vehicle.dropLink();
    onDropped();
  });
  return () => subscription.dispose();
}

/** The pairing scenarios; the vehicle section re-renders it on the vehicle's changes. */
export function PairingScenariosView({ vehicle }: { readonly vehicle: SimVehicle }) {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    if (!armed) return;
    return dropLinkAtNextSelfStudyRequest(vehicle, () => setArmed(false));
  }, [armed, vehicle]);
  return (
    <>
      <label className="sim-check">
        <input type="checkbox" checked={armed} onChange={(event) => setArmed(event.target.checked)} />
        Drop the link at the next self-study request
      </label>
      <PanelRow label="Tablet">
        <span className="sim-choice">
          <button
            type="button"
            className="sim-button"
            onClick={() => void storeTabletStartAndReload("first")}
          >
            First start
          </button>
          <button
            type="button"
            className="sim-button"
            onClick={() => void storeTabletStartAndReload("later")}
          >
            Connected before
          </button>
        </span>
      </PanelRow>
    </>
  );
}
