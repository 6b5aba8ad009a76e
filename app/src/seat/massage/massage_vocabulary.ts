/**
 * The words and pictures of the massage controls: each mode's title and icon, the intensity texts,
 * the highlight colour, and the path of a seat's massage animation for its mode and intensity.
 */
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { MassageIntensity, MassageMode } from "../seat_config";

/** A mode's title and icon (none has no icon). */
export interface MassageModeLook {
  readonly title: string;
  readonly iconPath: string | undefined;
}

const LOOKS = new Map<MassageMode, { title: string; icon?: string }>([
  [MassageMode.wave, { title: "波浪", icon: "wave" }],
  [MassageMode.pulse, { title: "脉冲", icon: "pulse" }],
  [MassageMode.stretch, { title: "伸展", icon: "stretch" }],
  [MassageMode.tensionRelief, { title: "松弛", icon: "tension_relief" }],
  [MassageMode.relaxation, { title: "舒缓", icon: "relaxation" }],
  [MassageMode.shoulderHotStone, { title: "肩部热石", icon: "hot_stone_shoulder" }],
  [MassageMode.waistHotStone, { title: "腰部热石", icon: "hot_stone_waist" }],
  [MassageMode.none, { title: "未知" }],
]);

/** The title and icon of a mode. */
export function massageModeLook(mode: MassageMode): MassageModeLook {
  const look = LOOKS.get(mode) ?? { title: "未知" };
  return {
    title: look.title,
    iconPath: look.icon === undefined ? undefined : DrawableRes.seatPage.seatMassageModeIcon(look.icon),
  };
}

/** The intensity selector's parts: level and text. */
export const INTENSITY_PARTS: readonly { readonly level: number; readonly text: string }[] = [
  { level: 1, text: "弱" },
  { level: 2, text: "中" },
  { level: 3, text: "强" },
];

/** The massage animation of one side. */
export function massageAnimationPath(
  mode: MassageMode,
  intensity: MassageIntensity,
  isLeft: boolean,
): string {
  return DrawableRes.seatPage.seatMassagePag(mode.name, intensity.name, isLeft);
}

/** A mode item's text: a space, the title, and six spaces after a short title so the grid lines up. */
export function modeItemText(title: string): string {
  return ` ${title}${title.length <= 2 ? "      " : ""}`;
}
