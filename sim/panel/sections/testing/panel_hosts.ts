/**
 * Simulated hosts for the tests of the control panel's sections: a host whose car pairs at once
 * (no delays), with a plain app end on the tablet's side, closed after each test. Used by tests only.
 */
import { afterEach } from "vitest";
import { createSimHost, type SimHost } from "../../../sim_host";
import { PlainAppEnd } from "../../../vehicle/plain_app_end";

/** Pairing without delays. */
export const QUICK_PAIRING = {
  replyDelayMs: 0,
  advertiseAfterMs: 0,
  carFoundAfterMs: 0,
  connectedAfterMs: 0,
  resultAfterMs: 0,
};

/** A simulated host and the app end that talks to it. */
export interface PanelHost {
  readonly sim: SimHost;
  readonly app: PlainAppEnd;
}

/**
 * Call once at the top of a test file: answers a function that opens a quick host with its app end;
 * the hosts it opened close after each test.
 */
export function panelHosts(): () => PanelHost {
  const opened: PanelHost[] = [];
  afterEach(() => {
    for (const { sim, app } of opened.splice(0)) {
      app.dispose();
      sim.dispose();
    }
  });
  return () => {
    const sim = createSimHost({ vehicle: { timings: QUICK_PAIRING, writeLogToApp: false } });
    const app = new PlainAppEnd(sim);
    opened.push({ sim, app });
    return { sim, app };
  };
}
