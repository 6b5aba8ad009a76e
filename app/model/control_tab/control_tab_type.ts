/**
 * `ControlTabType`: the cabin functions that the control hub shows as tabs and the home page as
 * cards, in their fixed order. Each has a title (also the value of the hub's "initTabName" route
 * parameter) and an icon; both come from the theme registries and do not depend on the dark flag.
 */
import { classEnum } from "@cabin/platform";
import { DrawableRes } from "@app/styles/drawables/home_page_drawables";
import { StringRes } from "@app/styles/strings/home_page_strings";

/** The name of a member. */
export type ControlTabName = "airConditioner" | "seat" | "fridge" | "skylight" | "sunshade";

/** One cabin function. */
export class ControlTabType extends classEnum<ControlTabName>("ControlTabType") {
  /** Air conditioning; it has no icon (its card shows the temperatures instead). */
  static readonly airConditioner = new ControlTabType(
    "airConditioner",
    () => StringRes.homePage.airConditionerTitle,
    () => "",
  );
  static readonly seat = new ControlTabType(
    "seat",
    () => StringRes.homePage.seatTitle,
    () => DrawableRes.homePage.seatIcon,
  );
  static readonly fridge = new ControlTabType(
    "fridge",
    () => StringRes.homePage.fridgeTitle,
    () => DrawableRes.homePage.fridgeIcon,
  );
  static readonly skylight = new ControlTabType(
    "skylight",
    () => StringRes.homePage.skylightTitle,
    () => DrawableRes.homePage.skylightIcon,
  );
  static readonly sunshade = new ControlTabType(
    "sunshade",
    () => StringRes.homePage.sunshadeTitle,
    () => DrawableRes.homePage.sunshadeIcon,
  );

  /** Every member, by index. */
  declare static readonly values: readonly ControlTabType[];

  /** The member with that title (an "initTabName" value), or undefined when none has it. */
  static readonly fromTitle = ControlTabType.lookup("title", undefined);

  private constructor(
    name: ControlTabName,
    private readonly titleOf: () => string,
    private readonly iconOf: () => string,
  ) {
    super(name);
  }

  /** The Chinese name of the function, for example "天窗". */
  get title(): string {
    return this.titleOf();
  }

  /** The icon's asset path; empty for air conditioning, which callers do not draw. */
  get icon(): string {
    return this.iconOf();
  }

  /** Whether `other` is the same member (compared by name); never equal to nothing. */
  equals(other: ControlTabType | null | undefined): boolean {
    return other?.name === this.name;
  }
}
