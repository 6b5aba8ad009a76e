/**
 * The host's screen after the app ended (it left through the system's back navigation, asked to
 * clear its caches and exit, or left a back press unhandled): what ended it, and a way to start the
 * demo again, since a real app would now be closed.
 */
import type { AppExitReason, SimHost } from "@sim";

const REASONS: Readonly<Record<AppExitReason, string>> = {
  "SystemNavigator.pop": "The app left through the system's back navigation.",
  clearCacheAndExit: "The app asked the host to clear its caches and exit; its stored data was cleared.",
  "unhandled back": "The app did not handle a back press, so the system closed it.",
};

/** The app-ended screen. */
export function AppEndedScreen({ sim }: { readonly sim: SimHost }) {
  const reason = sim.exit.endedBy;
  const later = sim.exit.requests.slice(1);
  return (
    <section className="host-screen host-screen--ended" aria-label="App ended" data-testid="host-app-ended">
      <div className="host-screen__centre">
        <p className="host-screen__eyebrow">Simulated host</p>
        <h2 className="host-screen__title">The app has ended</h2>
        {reason !== undefined && <p className="host-screen__text">{REASONS[reason]}</p>}
        {later.length > 0 && <p className="host-screen__muted">Then also: {later.join(", ")}</p>}
        <button type="button" className="host-screen__button" onClick={() => globalThis.location.reload()}>
          Start the app again
        </button>
      </div>
    </section>
  );
}
