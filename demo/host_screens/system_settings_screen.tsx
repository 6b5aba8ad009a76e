/**
 * The stand-in of a system settings page that the app opened: the app's own page (where the user can
 * allow or refuse each permission, which changes how the host answers from now on), the Wi-Fi page or
 * the location page, each with the way back to the app, which then comes to the foreground again.
 */
import type { PermissionAnswer, SettingsPage, SimHost } from "@sim";
import { PERMISSION_TYPES } from "@sim";

const TITLES: Readonly<Record<SettingsPage, string>> = {
  routeToSetPage: "Settings › Apps › 泰沃悦程 › Permissions",
  routeToWifiPage: "Settings › Wi-Fi",
  routeToLocationPage: "Settings › Location",
};

const PERMISSION_LABELS: readonly [keyof typeof PERMISSION_TYPES, string][] = [
  ["fineLocation", "Location"],
  ["bluetooth", "Nearby devices (Bluetooth)"],
  ["storage", "Storage"],
];

function isAllowed(answer: PermissionAnswer): boolean {
  return answer === "granted" || answer === 0;
}

function AppPermissions({ sim }: { readonly sim: SimHost }) {
  return (
    <ul className="host-screen__list">
      {PERMISSION_LABELS.map(([name, label]) => {
        const type = PERMISSION_TYPES[name];
        const allowed = isAllowed(sim.permissions.answerOf(type));
        return (
          <li key={name} className="host-screen__row">
            <span>{label}</span>
            <button
              type="button"
              role="switch"
              aria-checked={allowed}
              aria-label={label}
              className={allowed ? "host-screen__switch host-screen__switch--on" : "host-screen__switch"}
              onClick={() => sim.permissions.set(type, allowed ? "denied" : "granted")}
            >
              {allowed ? "Allowed" : "Not allowed"}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** One settings page over the app. */
export function SystemSettingsScreen({ sim, page }: { readonly sim: SimHost; readonly page: SettingsPage }) {
  return (
    <section
      className="host-screen"
      aria-label="System settings"
      data-testid="host-system-settings"
      data-page={page}
    >
      <header className="host-screen__bar">
        <button
          type="button"
          className="host-screen__back"
          onClick={() => void sim.systemSettings.returnToApp()}
        >
          ‹ Back to the app
        </button>
        <h2 className="host-screen__bar-title">{TITLES[page]}</h2>
      </header>
      <div className="host-screen__body">
        <p className="host-screen__eyebrow">Simulated system screen</p>
        {page === "routeToSetPage" && <AppPermissions sim={sim} />}
        {page === "routeToWifiPage" && (
          <p className="host-screen__text">
            Wi-Fi is on. The simulated tablet joins the car's hotspot when asked.
          </p>
        )}
        {page === "routeToLocationPage" && (
          <p className="host-screen__text">Location services are on for the simulated tablet.</p>
        )}
      </div>
    </section>
  );
}
