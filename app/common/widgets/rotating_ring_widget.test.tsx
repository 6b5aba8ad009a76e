/*
 * Runs the ring on fake timers and reads the result from its inline style: the angle from the
 * transform, the band from the mask. The last case checks that removal leaves no timer behind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { dw } from "@cabin/platform";
import { RotatingRingWidget } from "./rotating_ring_widget";

/**
 * Without a rotation this gives NaN, which no angle check accepts, so a missing transform cannot
 * pass as 0 degrees.
 */
function turnOf(element: HTMLElement): number {
  const match = /rotate\(([-\d.]+)deg\)/.exec(element.style.transform);
  return match ? Number(match[1]) : Number.NaN;
}

describe("RotatingRingWidget", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The angle is the elapsed part of the current turn: 1248 ms of a 1000 ms turn leaves 0.248,
  // times 360 is 89.28. Precision 0 tolerates less than half a degree.
  it.each([
    [1000, 256, 92.16],
    [1000, 1248, 89.28],
    [2000, 496, 89.28],
  ])("with a turn of %d ms stands at the matching angle after %d ms", (duration, elapsed, degrees) => {
    render(<RotatingRingWidget size={72} color="#ffffff" strokeWidth={16} duration={duration} />);
    act(() => vi.advanceTimersByTime(elapsed));
    expect(turnOf(screen.getByRole("progressbar"))).toBeCloseTo(degrees, 0);
  });

  it("is a square of its size whose band is the stroke's share of the radius", () => {
    render(<RotatingRingWidget size={72} color="rgb(0, 0, 0)" strokeWidth={16} duration={1000} />);
    const ring = screen.getByRole("progressbar");
    expect([ring.style.width, ring.style.height]).toEqual([dw(72), dw(72)]);
    expect(ring.style.background).toContain("rgb(0, 0, 0)");
    // The band's inner edge: 1 - 2 * 16 / 72 = 0.5556 of the radius.
    expect(ring.getAttribute("style")).toContain("55.56%");
  });

  it("stops turning when removed", () => {
    const { unmount } = render(
      <RotatingRingWidget size={72} color="#fff" strokeWidth={16} duration={1000} />,
    );
    act(() => vi.advanceTimersByTime(100));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
