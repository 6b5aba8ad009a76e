/**
 * Asset-path holder of the home page: the cabin-function card icons, which are also the control
 * hub's tab icons (one picture for both themes), and the temperature-unit sign of the
 * air-conditioning card. The page's other asset paths come with the page itself.
 */
import { pageImage } from "../asset_paths";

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
}
