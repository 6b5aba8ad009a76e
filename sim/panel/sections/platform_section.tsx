/**
 * Panel section: the platform's signals (brightness, lifecycle, back key) and what the app asked of
 * the platform (system chrome, clipboard, leaving).
 */
import type { Brightness } from "@cabin/platform";
import type { PlainValue } from "../../wire/plain_value";
import type { PanelSectionProps } from "../panel_section_registry";
import { ButtonChoice, type ChoiceOption, PanelRow } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

const brightnessOptions: readonly ChoiceOption<Brightness>[] = [
  { value: "dark", label: "Dark" },
  { value: "light", label: "Light" },
];

/**
 * Looks at the newest press alone. With an empty list the index is -1, which gives undefined and
 * so "not pressed yet".
 */
function lastBackPress(presses: readonly { readonly handled: boolean }[]): string {
  const last = presses[presses.length - 1];
  if (!last) return "not pressed yet";
  return last.handled ? "handled by the app" : "not handled: the app was closed";
}

/** The platform section. */
export function PlatformSection({ sim }: PanelSectionProps) {
  // Both subscriptions are needed: brightness, lifecycle and back presses come from sim.platform,
  // while the chrome and the clipboard come from sim.actions.
  useSimEvent(sim.platform.onDidChange);
  useSimEvent(sim.actions.onDidChange);
  const { chrome } = sim.actions;
  // Undefined means that the app has not asked for a style. Null is a value of its own and goes on
  // to describeOverlay, which prints it as "null".
  const overlay = chrome.overlayStyle;
  return (
    <>
      <PanelRow label="Brightness">
        <ButtonChoice
          options={brightnessOptions}
          value={sim.platform.brightness}
          onChoose={(value) => void sim.platform.setBrightness(value)}
        />
      </PanelRow>
      <PanelRow label="Lifecycle">
        <span className="sim-state">{sim.platform.lifecycleState}</span>
      </PanelRow>
      <div className="sim-actions">
        <button type="button" className="sim-button" onClick={() => void sim.platform.toBackground()}>
          To background
        </button>
        <button type="button" className="sim-button" onClick={() => void sim.platform.toForeground()}>
          To foreground
        </button>
        <button
          type="button"
          className="sim-button"
          title="Also the Escape key"
          onClick={() => void sim.platform.pressBack()}
        >
          System back
        </button>
      </div>
      <PanelRow label="Back">{lastBackPress(sim.platform.backPresses)}</PanelRow>
      <PanelRow label="Orientation">{chrome.orientations?.join(", ") ?? "not asked"}</PanelRow>
      <PanelRow label="System UI">{chrome.uiMode ?? "not asked"}</PanelRow>
      <PanelRow label="Status bar">{overlay === undefined ? "not asked" : describeOverlay(overlay)}</PanelRow>
      <PanelRow label="Clipboard">{sim.actions.clipboardText ?? "empty"}</PanelRow>
      {sim.exit.hasEnded && (
        <PanelRow label="App ended">
          <span className="sim-warn">{sim.exit.requests.join(", ")}</span>
        </PanelRow>
      )}
    </>
  );
}

/**
 * Turns the top level of an object into pairs, so {a: 1, b: "x"} reads "a=1 b=x". Null, arrays and
 * simple values go through String whole. Null needs its own test because its typeof is "object"
 * too and Object.entries throws on it; arrays need one because they would otherwise be listed by
 * index, as in "0=x".
 */
function describeOverlay(overlay: PlainValue): string {
  if (overlay === null || typeof overlay !== "object" || Array.isArray(overlay)) return String(overlay);
  return Object.entries(overlay)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join(" ");
}
