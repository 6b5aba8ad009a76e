// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { createElement } from "react";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createSimHost } from "../sim_host";
import { builtInPanelSections } from "./built_in_sections";
import { PanelSectionRegistry } from "./panel_section_registry";
import { SimPanel } from "./sim_panel";

// Unmounts the rendered panel; otherwise the label and role queries of the next test would also
// match the old one. The host is not covered, so each test disposes its own.
afterEach(() => cleanup());

function renderPanel() {
  const sim = createSimHost();
  // A new registry for each render, filled with the built-in sections, keeps tests from sharing
  // registrations.
  const registry = new PanelSectionRegistry();
  for (const section of builtInPanelSections()) registry.register(section);
  render(createElement(SimPanel, { sim, registry }));
  return sim;
}

describe("SimPanel", () => {
  // The first column is the option's value in the select, the second the answer it must store:
  // "outOfRange" becomes the number 7, "failure" an object with code and message.
  it.each([
    ["deniedAndDontAskAgain", "deniedAndDontAskAgain"],
    ["outOfRange", 7],
    ["failure", { failure: { code: "PERMISSION_ERROR", message: "权限请求失败" } }],
    ["granted", "granted"],
  ])("sets the bluetooth answer to %s", (option, answer) => {
    const sim = renderPanel();
    fireEvent.change(screen.getByLabelText("Answer for bluetooth"), { target: { value: option } });
    expect(sim.permissions.answerOf(2)).toEqual(answer);
    // Another permission must keep its answer, which shows that the select changes its own entry
    // only.
    expect(sim.permissions.answerOf(1)).toBe("granted");
    sim.dispose();
  });

  it("sends the brightness, the back key and the lifecycle walk that its buttons name", async () => {
    const sim = renderPanel();
    fireEvent.click(screen.getByRole("button", { name: "Light" }));
    fireEvent.click(screen.getByRole("button", { name: "To background" }));
    // Both values reach the platform asynchronously, so they are polled together until the walk
    // has ended in "paused".
    await expect
      .poll(() => [sim.platform.brightness, sim.platform.lifecycleState])
      .toEqual(["light", "paused"]);
    fireEvent.click(screen.getByRole("button", { name: "System back" }));
    await expect.poll(() => sim.platform.backPresses.length).toBe(1);
    sim.dispose();
  });

  it("sets the upload answer and its delay", () => {
    const sim = renderPanel();
    fireEvent.change(screen.getByLabelText("Upload answer"), { target: { value: "failure" } });
    fireEvent.change(screen.getByLabelText("Upload delay"), { target: { value: "2000" } });
    expect(sim.logger.uploadAnswer).toMatchObject({ kind: "failure", delayMs: 2000 });
    // Choosing another answer must keep the delay set before, so 2000 is expected again, and the
    // option text "false" must arrive as a boolean.
    fireEvent.change(screen.getByLabelText("Upload answer"), { target: { value: "false" } });
    expect(sim.logger.uploadAnswer).toEqual({ kind: "result", value: false, delayMs: 2000 });
    sim.dispose();
  });

  it("folds away to its toggle and unfolds again", () => {
    const sim = renderPanel();
    fireEvent.click(screen.getByTitle("Hide the control panel"));
    // A null result means the sections are removed from the document when folded, not merely
    // hidden by style.
    expect(screen.queryByText("Permissions")).toBeNull();
    fireEvent.click(screen.getByTitle("Show the control panel"));
    expect(screen.getByText("Permissions")).toBeTruthy();
    sim.dispose();
  });
});
