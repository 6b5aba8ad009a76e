/**
 * The colours every tile of the two roof pages shares, for a dark flag.
 */
import { ColorRes } from "@app/styles/colors/skylight_sunshade_page_colors";
import type { SunshadeRoofStateButtonProps } from "./sunshade_roof_state_button";

/** The five tile colours. */
export type RoofTileColors = Pick<
  SunshadeRoofStateButtonProps,
  "normalColor" | "runningColor" | "contentColor" | "contentRunningColor" | "subtitleColor"
>;

/** The tiles' colours for the dark flag. */
export function roofTileColors(isDark: boolean): RoofTileColors {
  const colors = ColorRes.skylightSunshadePage;
  return {
    normalColor: colors.skylightSunshadeBtnNormalColor(isDark),
    runningColor: colors.skylightSunshadeBtnRunningColor(isDark),
    contentColor: colors.skylightSunshadeBtnTitleColor(isDark),
    contentRunningColor: colors.skylightSunshadeBtnTitleHilightColor(isDark),
    subtitleColor: colors.skylightSunshadeBtnSubtitleColor(isDark),
  };
}
