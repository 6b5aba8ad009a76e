/**
 * Asset-path holder of the home page: the cabin-function card icons, which are also the control
 * hub's tab icons (one picture for both themes), the temperature-unit sign of the air-conditioning
 * card, the page's background (dark and light), the pictures of the vehicle-control and map cards,
 * the music card's player icons, the search icon and the settings icon.
 */
import { pageImage, pairThemed, sharedImage } from "../asset_paths";
import { DrawableRes as registry } from "../drawable_res";
import { withHolder } from "../theme_registry";

/**
 * Asset-path holder of the home page. Its members return the asset's path; these few do not depend
 * on the dark flag (the icons are tinted by the page).
 */
export class HomePageDrawables {
  /** The seat card's icon. */
  get seatIcon(): string {
    return pageImage("home", "ic_home_seat.svg");
  }

  /** The cool-box card's icon. */
  get fridgeIcon(): string {
    return pageImage("home", "ic_home_fridge.svg");
  }

  /** The skylight card's icon. */
  get skylightIcon(): string {
    return pageImage("home", "ic_home_skylight.svg");
  }

  /** The sunshade card's icon. */
  get sunshadeIcon(): string {
    return pageImage("home", "ic_home_sunshade.svg");
  }

  /** The temperature-unit sign beside a temperature: "°F" when `isFahrenheit`, else "°C". */
  ctrlUnit(isFahrenheit: boolean): string {
    return pageImage("ac", `ic_unit_${isFahrenheit ? "f" : "c"}.svg`);
  }

  /** The settings button's gear. */
  get settingIcon(): string {
    return pageImage("home", "ic_home_setting.svg");
  }

  /** The page's background, covering the screen. */
  background(isDark: boolean): string {
    return pageImage("home", pairThemed("pic_home_bg_", "webp", isDark));
  }

  /** The vehicle-control card's picture, over its panel. */
  get controlCardPicture(): string {
    return pageImage("home", "pic_home_control.png");
  }

  /** The map card's picture, over its panel. */
  get mapCardPicture(): string {
    return pageImage("home", "pic_home_map.png");
  }

  /** The map card's search field icon. */
  get searchIcon(): string {
    return sharedImage("ic_public_search.svg");
  }

  /** The music card's buttons. */
  get musicPrevious(): string {
    return pageImage("music", "ic_music_card_previous.svg");
  }

  get musicNext(): string {
    return pageImage("music", "ic_music_card_next.svg");
  }

  /** The middle button: the stop sign while playing, else the play sign. */
  musicPlayOrStop(isPlaying: boolean): string {
    return pageImage("music", isPlaying ? "ic_music_card_stop.svg" : "ic_music_card_play.svg");
  }
}

/** The asset-path registry with this holder, as `DrawableRes.homePage`. */
export const DrawableRes = withHolder(registry, "homePage", () => new HomePageDrawables());
