/*
 * Drives the blurred cover layer through React with a fake picture environment, so the test
 * decides when and in which order decodes finish. What was drawn is read back from the size
 * attribute on the canvas, and the lists of pending decodes and used sigmas show how much work was
 * started. Giving each cover its own size is what tells an older result from a newer one.
 */
import { describe, expect, it } from "vitest";
import { act, render } from "@testing-library/react";
import { currentSim } from "../../../test/sim_fixture";
import { settle } from "@app/testing/time";
import { BlurredBackground, COVER_BLUR_SIGMA } from "./blurred_background";
import type { DecodedPicture } from "./music_picture";
import { type MusicPictureEnvironment, MusicPictureEnvironmentContext } from "./music_picture_environment";

/** A picture environment whose decodes the test settles one by one. */
function controlled() {
  // Decodes wait here in the order they were asked for, and settled ones stay, so `pending.length`
  // counts every decode started.
  const pending: { bytes: Uint8Array; settle: (picture: DecodedPicture | Error) => void }[] = [];
  const sigmas: number[] = [];
  const environment: MusicPictureEnvironment = {
    decodePicture: (bytes) =>
      new Promise((resolve, reject) =>
        pending.push({
          bytes,
          settle: (result) => (result instanceof Error ? reject(result) : resolve(result)),
        }),
      ),
    // Blurs at once and keeps the picture's size, so the decode alone sets the timing and the
    // shown size names its cover.
    blurPicture: async (picture, sigma) => {
      sigmas.push(sigma);
      return { width: picture.width, height: picture.height, source: picture.source };
    },
  };
  return { environment, pending, sigmas };
}

const picture = (size: number): DecodedPicture => ({
  width: size,
  height: size,
  source: {} as CanvasImageSource,
  close: () => undefined,
});

function show(environment: MusicPictureEnvironment, bytes: Uint8Array) {
  const view = render(
    <MusicPictureEnvironmentContext.Provider value={environment}>
      <BlurredBackground imageBytes={bytes} />
    </MusicPictureEnvironmentContext.Provider>,
  );
  // Keeps the same environment object, leaving the bytes as the only input that changes between
  // renders.
  return {
    rerender: (next: Uint8Array) =>
      view.rerender(
        <MusicPictureEnvironmentContext.Provider value={environment}>
          <BlurredBackground imageBytes={next} />
        </MusicPictureEnvironmentContext.Provider>,
      ),
  };
}

/**
 * Null also when the layer is there without a picture, since the empty element carries no size
 * attribute.
 */
const shown = () =>
  document.querySelector("[data-blurred-background]")?.getAttribute("data-image-size") ?? null;

describe("BlurredBackground", () => {
  it("blurs a 300 x 300 cover once, with sigma 100, into a 300 x 300 image on a canvas of that size", async () => {
    const { environment, pending, sigmas } = controlled();
    const view = show(environment, new Uint8Array([1]));
    await act(async () => pending[0]?.settle(picture(300)));
    // Equal content in a new array: the effect runs again because the reference changed, and only
    // the byte comparison stops a second decode.
    view.rerender(new Uint8Array([1]));
    await act(settle);
    // The page stretches the canvas: one of the page's size would be copied in every frame drawn.
    const canvas = document.querySelector("canvas");
    expect([shown(), `${canvas?.width}x${canvas?.height}`, sigmas, pending.length]).toEqual([
      "300x300",
      "300x300",
      [COVER_BLUR_SIGMA],
      1,
    ]);
  });

  it("logs bytes that are no picture once and shows nothing", async () => {
    const { environment, pending } = controlled();
    show(environment, new Uint8Array([7, 7]));
    await act(async () => pending[0]?.settle(new Error("no image")));
    await act(settle);
    const errors = currentSim()
      .logger.lines.filter((line) => line.level === 4)
      .map((line) => line.message);
    // Comparing the whole list proves the message was logged exactly once.
    expect(errors).toEqual(["Error loading and processing image: music blur background Error: no image"]);
    expect(shown()).toBeNull();
  });

  it("shows the latest cover when an older one finishes later", async () => {
    const { environment, pending } = controlled();
    const view = show(environment, new Uint8Array([1]));
    view.rerender(new Uint8Array([2]));
    await act(async () => pending[1]?.settle(picture(200)));
    // The first run ends after the second has taken over as the latest, so its 100 x 100 result
    // must not replace the 200 x 200 one.
    await act(async () => pending[0]?.settle(picture(100)));
    expect(shown()).toBe("200x200");
  });

  it("shows nothing for empty bytes", async () => {
    const { environment, pending } = controlled();
    const view = show(environment, new Uint8Array([1]));
    await act(async () => pending[0]?.settle(picture(50)));
    view.rerender(new Uint8Array(0));
    // The 50 x 50 result is still held in state; the length check at render hides it, and no
    // decode starts for the empty bytes.
    expect([shown(), pending.length]).toEqual([null, 1]);
  });
});
