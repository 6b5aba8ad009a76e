/*
 * Operates the music section as a person would and checks what arrives in the simulated vehicle:
 * the player, the cover settings and the cabin record. Each test builds its own host under fake
 * timers through `renderSection`, and the hook after each test disposes of it. Playback is checked
 * only after the fake clock has been moved on, whereas the settings are read straight after the
 * events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createSimHost, type SimHost } from "../../sim_host";
import { MusicSection } from "./music_section";

/**
 * Held outside the tests so that `afterEach` can reach the host even when an assertion has thrown.
 */
let sim: SimHost | undefined;

function renderSection(): SimHost {
  // Comes before the host is created, so that timers the host starts are already under the test's
  // clock.
  vi.useFakeTimers();
  sim = createSimHost({ vehicle: { writeLogToApp: false } });
  render(createElement(MusicSection, { sim }));
  return sim;
}

afterEach(() => {
  sim?.dispose();
  // Cleared so that a later run of the hook cannot dispose of the same host twice.
  sim = undefined;
});

describe("MusicSection", () => {
  it("plays and steps the head unit's player from the car's side", async () => {
    const host = renderSection();
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // Moves the fake clock on inside `act`, so that React has applied the resulting updates before
    // the player is read.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([host.vehicle.music.player.playing, host.vehicle.music.player.track?.title]).toEqual([
      true,
      "海边的灯塔",
    ]);
  });

  it("sets the cover transfer and delivery, and the offered sources", () => {
    const host = renderSection();
    fireEvent.click(screen.getByRole("button", { name: "Reverse" }));
    fireEvent.change(screen.getByLabelText("Cover chunks"), { target: { value: "8" } });
    fireEvent.click(screen.getByLabelText("Lose chunk 1"));
    fireEvent.click(screen.getByLabelText("Stray chunk out of range"));
    fireEvent.click(screen.getByLabelText("Line breaks in base64"));
    fireEvent.change(screen.getByLabelText("Cover delivery"), { target: { value: "httpMissing" } });
    fireEvent.change(screen.getByLabelText("Offered sources"), { target: { value: "all" } });
    const music = host.vehicle.music;
    // Each control sent a patch with one field; all five values being present shows that a later
    // patch keeps the earlier ones.
    const { order, chunks, drop, outOfRange, lineBreaks } = music.coverTransfer;
    expect([order, chunks, drop, outOfRange, lineBreaks, music.coverDelivery]).toEqual([
      "reverse",
      8,
      [1],
      true,
      true,
      "httpMissing",
    ]);
    // 13 is the source 0 in front, the usual 11, and 100 at the end.
    expect([music.player.offered.length, music.player.offered[0], music.player.offered.at(-1)]).toEqual([
      13, 0, 100,
    ]);
  });

  it("sets the car's music level in its record", () => {
    const host = renderSection();
    fireEvent.change(screen.getByLabelText("Music level"), { target: { value: "2" } });
    // The select gives the text "2", while the record must hold a number.
    expect(host.vehicle.car.cabin.model.music?.sdkSupportedLevel).toBe(2);
  });
});
