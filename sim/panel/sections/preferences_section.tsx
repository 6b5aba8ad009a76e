/**
 * Panel section: the app's stored display mode, as the platform's key-value store keeps it (the key
 * "sp_key_brightness_mode", dark 0, light 1, system 2). The app reads it once, at start-up, so a
 * choice here is written and the page reloads with it; the platform brightness above is what the
 * system mode follows when the mode is applied.
 */
import { useEffect, useState } from "react";
import { KeyValueStore } from "@cabin/platform";
import { ButtonChoice, type ChoiceOption, PanelRow } from "../panel_controls";

/** The app's preference key of the display mode. */
export const DISPLAY_MODE_KEY = "sp_key_brightness_mode";

type DisplayMode = "unset" | "0" | "1" | "2";

const modeOptions: readonly ChoiceOption<DisplayMode>[] = [
  { value: "0", label: "Dark mode" },
  { value: "1", label: "Light mode" },
  { value: "2", label: "System mode" },
  { value: "unset", label: "Not set" },
];

/** Writes the display mode (or removes it) and reloads the page; a store that cannot open leaves it. */
async function storeAndReload(mode: DisplayMode): Promise<void> {
  const store = await KeyValueStore.open().catch(() => undefined);
  if (!store) return;
  if (mode === "unset") await store.remove(DISPLAY_MODE_KEY);
  else await store.setInt(DISPLAY_MODE_KEY, Number(mode));
  globalThis.location.reload();
}

function modeOf(index: number | undefined): DisplayMode {
  return index === 0 || index === 1 || index === 2 ? (String(index) as DisplayMode) : "unset";
}

/** The preferences section. */
export function PreferencesSection() {
  const [stored, setStored] = useState<DisplayMode | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void KeyValueStore.open()
      .then((store) => live && setStored(modeOf(store.getInt(DISPLAY_MODE_KEY))))
      .catch(() => live && setStored(undefined));
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <PanelRow label="Display mode">
        <ButtonChoice options={modeOptions} value={stored} onChoose={(mode) => void storeAndReload(mode)} />
      </PanelRow>
      <PanelRow label="Applies">on reload (the app reads it at start-up)</PanelRow>
    </>
  );
}
