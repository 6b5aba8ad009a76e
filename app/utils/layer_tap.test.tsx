/*
 * Checks which clicks close a layer that a button opened when the finger lifted. `openLayer` stops
 * after the pointer-up and before the click, so each test decides what the layer receives next.
 */
import { describe, expect, it } from "vitest";
import { useState } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { useLayerTap } from "./layer_tap";

/** A button that opens, when the finger lifts, a layer that closes when it is tapped. */
function OpenerWithLayer() {
  const [open, setOpen] = useState(false);
  const layerTap = useLayerTap(() => setOpen(false));
  return (
    <>
      <div role="button" onPointerUp={() => setOpen(true)}>
        open
      </div>
      {open && <div data-testid="layer" {...layerTap} />}
    </>
  );
}

function openLayer(): HTMLElement {
  render(<OpenerWithLayer />);
  const opener = screen.getByRole("button");
  fireEvent.pointerDown(opener);
  fireEvent.pointerUp(opener);
  return screen.getByTestId("layer");
}

describe("useLayerTap", () => {
  it("keeps a layer open when the click of the tap that opened it lands on it (a touch screen)", () => {
    // The press went down on the button, so the layer's handler saw no pointer-down; with a detail
    // of 1 the click is not taken for a pointerless one either.
    fireEvent.click(openLayer(), { detail: 1 });
    expect(screen.queryByTestId("layer")).not.toBeNull();
  });

  // A detail of 0 is enough by itself, so the second case sends nothing before its click.
  it.each([
    ["a tap that goes down on the layer", (layer: HTMLElement) => fireEvent.pointerDown(layer), 1],
    ["a click that no pointer made", () => undefined, 0],
  ])("closes the layer for %s", (_case, before, detail) => {
    const layer = openLayer();
    before(layer);
    fireEvent.click(layer, { detail });
    expect(screen.queryByTestId("layer")).toBeNull();
  });
});
