/**
 * How the cool-box page presents a work mode: its tab text, its icon, its tab colour for the selected
 * and the other tabs, and its running animation. One table by mode, so the four stay in step.
 */
import type { CssColor } from "@app/styles/argb";
import { ColorRes } from "@app/styles/colors/fridge_page_colors";
import { DrawableRes } from "@app/styles/drawables/fridge_page_drawables";
import { StringRes } from "@app/styles/strings/fridge_page_strings";
import { FridgeType } from "./fridge_enums";

interface ModeLook {
  readonly text: () => string;
  /** The animation's name; `close` runs none. */
  readonly pag: string | undefined;
}

const LOOKS: ReadonlyMap<FridgeType, ModeLook> = new Map([
  [FridgeType.close, { text: () => StringRes.fridgePage.typeClose, pag: undefined }],
  [FridgeType.cold, { text: () => StringRes.fridgePage.typeCold, pag: "cold" }],
  [FridgeType.hot, { text: () => StringRes.fridgePage.typeHot, pag: "hot" }],
  [FridgeType.fresh, { text: () => StringRes.fridgePage.typeFresh, pag: "fresh" }],
]);

function lookOf(type: FridgeType): ModeLook {
  const look = LOOKS.get(type);
  if (!look) throw new Error(`no look for ${type.toString()}`);
  return look;
}

/** The mode's tab text: "关闭", "制冷", "制热", "保鲜". */
export function fridgeTypeText(type: FridgeType): string {
  return lookOf(type).text();
}

/** The mode's icon (one white file, tinted by the page). */
export function fridgeTypeIcon(type: FridgeType): string {
  return DrawableRes.fridgePage.fridgeTypeIcon(type.name);
}

/** The mode's colour: its own on the selected tab, white or black at 60 % on the others. */
export function fridgeTypeColor(type: FridgeType, selected: boolean, isDark: boolean): CssColor {
  const colors = ColorRes.fridgePage;
  return selected ? colors.selectedMode(type.name, isDark) : colors.unselectedMode(isDark);
}

/**
 * The animation of the mode at position `n` of the work-mode codes' order (1 `cold`, 2 `hot`,
 * 3 `fresh`); nothing for any other number.
 */
export function fridgeTypePag(n: number): string | undefined {
  const type = FridgeType.values[n];
  const name = n >= 1 && type ? lookOf(type).pag : undefined;
  return name === undefined ? undefined : DrawableRes.fridgePage.fridgeTypePag(name);
}
