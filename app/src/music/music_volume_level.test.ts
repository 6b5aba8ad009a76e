/*
 * Two tables of worked cases tie the popup's arithmetic to its 180-high slider: one goes from a
 * volume to its percentage, icon and fill height, the other from a finger's position back to a
 * volume.
 */
import { describe, expect, it } from "vitest";
import { getVolumeAsset, volumeAt, volumeFillHeight, volumePercentage } from "./music_volume_level";

const ICON = "assets/images/music/ic_music_volume";

describe("the volume popup's arithmetic", () => {
  it.each<[number, number, number, string, number]>([
    [10, 39, 25.6, `${ICON}1-25.svg`, 46.2],
    [20, 39, 51.3, `${ICON}51-75.svg`, 92.3],
    [0, 39, 0, `${ICON}_0.svg`, 0],
    [30, 39, 76.9, `${ICON}76-100.svg`, 138.5],
    [50, 39, 128.2, `${ICON}76-100.svg`, 180],
    [13, 50, 26, `${ICON}26-50.svg`, 46.8],
    [5, 0, 0, `${ICON}_0.svg`, 0],
  ])("volume %i of %i: %d %%, icon %s, fill %d high", (volume, max, percent, icon, fill) => {
    expect(volumePercentage(volume, max)).toBeCloseTo(percent, 1);
    expect(getVolumeAsset(volume, max)).toBe(icon);
    expect(volumeFillHeight(volume, max)).toBeCloseTo(fill, 1);
  });

  // At 90, half of 39 is 19.5, which floors to 19. At 170 the scale gives 2, which a minimum of 5
  // lifts to 5.
  it.each<[number, readonly [number, number], number]>([
    [-10, [0, 39], 39],
    [0, [0, 39], 39],
    [90, [0, 39], 19],
    [179, [0, 39], 0],
    [180, [0, 39], 0],
    [250, [0, 39], 0],
    [90, [5, 39], 19],
    [170, [5, 39], 5],
    [250, [5, 39], 5],
    [-40, [5, 39], 39],
  ])("a finger %d below the top sets, within %j, %i", (y, range, volume) => {
    expect(volumeAt(y, range)).toBe(volume);
  });
});
