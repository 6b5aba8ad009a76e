/*
 * Checks that a click on a display mode stores its number, or removes the key for "Not set", and
 * reloads once, and that a mode stored earlier is shown as pressed. The store is filled before
 * rendering, because the section reads it when it mounts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore } from "@cabin/platform";
import { DISPLAY_MODE_KEY, PreferencesSection } from "./preferences_section";

/** Lets the store's answers arrive. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("PreferencesSection", () => {
  afterEach(() => localStorage.clear());

  it.each<[string, number | undefined]>([
    ["Light mode", 1],
    ["System mode", 2],
    ["Dark mode", 0],
    ["Not set", undefined],
  ])("stores the display mode %s for the app and reloads the page", async (label, index) => {
    const reload = vi.fn();
    vi.spyOn(globalThis.location, "reload").mockImplementation(reload);
    const store = await KeyValueStore.open();
    // Gives "Not set" a value to remove. For "Light mode" the number is 1 before and after, so
    // there the reload is what shows that the click worked.
    await store.setInt(DISPLAY_MODE_KEY, 1);
    render(<PreferencesSection />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: label }));
      await settle();
    });
    expect(reload).toHaveBeenCalledOnce();
    expect((await KeyValueStore.open()).getInt(DISPLAY_MODE_KEY)).toBe(index);
  });

  it("marks the stored mode", async () => {
    await (await KeyValueStore.open()).setInt(DISPLAY_MODE_KEY, 2);
    render(<PreferencesSection />);
    await act(settle);
    expect(screen.getByRole("button", { name: "System mode" }).getAttribute("aria-pressed")).toBe("true");
  });
});
