import { afterEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createSimHost, type SimHost } from "../../sim_host";
import { MusicSection } from "./music_section";

let sim: SimHost | undefined;

function renderSection(): SimHost {
  vi.useFakeTimers();
  sim = createSimHost({ vehicle: { writeLogToApp: false } });
  render(createElement(MusicSection, { sim }));
  return sim;
}

afterEach(() => {
  sim?.dispose();
  sim = undefined;
});

describe("MusicSection", () => {
  it("plays and steps the head unit's player from the car's side", async () => {
    const host = renderSection();
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([host.vehicle.music.player.playing, host.vehicle.music.player.track?.title]).toEqual([
      true,
      "海边的灯塔",
    ]);
  });

  it("sets the cover transfer, the playing screen and the offered app", () => {
    const host = renderSection();
    fireEvent.click(screen.getByRole("button", { name: "Reverse" }));
    fireEvent.change(screen.getByLabelText("Cover chunks"), { target: { value: "8" } });
    fireEvent.click(screen.getByLabelText("Lose chunk 1"));
    fireEvent.click(screen.getByLabelText("Offer the third-party app (source 0)"));
    const music = host.vehicle.music;
    expect([
      music.coverTransfer.order,
      music.coverTransfer.chunks,
      music.coverTransfer.drop,
      music.player.offered[0],
    ]).toEqual(["reverse", 8, [1], 0]);
  });
});
