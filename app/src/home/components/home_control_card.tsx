/**
 * `HomeControlCard`: the home page's vehicle-control card. At the top, while the air conditioning is
 * the first cabin function, the rear zones' temperatures (one combined "后排" zone on a single-zone
 * car, else "左后" at the left and "右后" at the right), as the car last reported them; the car's
 * picture; the title; and one icon per shortcut function, which opens the hub on that function's
 * tab. A tap anywhere else opens the hub on its first tab.
 */
import { observer } from "mobx-react-lite";
import type { AirConditionerStateBean } from "@app/src/air_conditioner/air_conditioner_state_bean";
import { ColorRes } from "@app/styles/colors/home_page_colors";
import { DrawableRes } from "@app/styles/drawables/home_page_drawables";
import { StringRes } from "@app/styles/strings/home_page_strings";
import type { HomeController } from "../home_controller";
import { HomeCardFrame } from "./home_card_frame";
import { HomeCardTitle, HomeIconButton, HomeIconRow, homeTextClass, homeTextColor } from "./home_card_parts";
import styles from "./home_control_card.module.css";

/**
 * In design units. It sets both the button and its picture, so the picture fills the whole press
 * area, and it matches the 40-high `HomeIconRow` the buttons stand in; a larger value would
 * outgrow the row.
 */
const ICON_SIZE = 40;

/**
 * The bean itself is handed down, not its text or colours, so that its fields are first read
 * inside `ZoneTemperature` and a change there need not re-render the row around it.
 */
interface ZoneProps {
  readonly zone: AirConditionerStateBean;
  /**
   * Shown under the reading and also written to `data-zone`, so the zone's marker in the DOM
   * follows the display string.
   */
  readonly label: string;
  readonly isDark: boolean;
  readonly alignEnd: boolean;
}

/**
 * Reads everything it shows from the bean during render, which is what lets `observer` track it.
 * The unit is a separate element beside the number, left out while `showTempUnit` is false, and
 * hidden from assistive technology, which gets the number and the label only.
 */
const ZoneTemperature = observer(function ZoneTemperature({ zone, label, isDark, alignEnd }: ZoneProps) {
  const unit = DrawableRes.homePage.ctrlUnit(zone.isFahrenheit);
  // The unit picture serves as a stencil: the span's background, `getUnitColor()`, shows through
  // its shape, so the colour comes from the bean and not from the picture.
  const mask = `url(${unit}) center / contain no-repeat`;
  return (
    <div data-zone={label} className={alignEnd ? styles.zoneAtEnd : styles.zone}>
      <div className={styles.zoneReading}>
        <span
          data-part="temperature"
          className={homeTextClass(22)}
          style={homeTextColor(zone.getTempColor(isDark))}
        >
          {zone.tempText}
        </span>
        {zone.showTempUnit && (
          <span
            aria-hidden="true"
            data-part="unit"
            data-icon={unit.slice(unit.lastIndexOf("/") + 1)}
            className={styles.unit}
            style={{ background: zone.getUnitColor(), mask, WebkitMask: mask }}
          />
        )}
      </div>
      <span className={homeTextClass(14)} style={homeTextColor(ColorRes.homePage.secondaryText(isDark))}>
        {label}
      </span>
    </div>
  );
});

/**
 * The two conditions exclude each other: a single-zone car shows `leftAcState` alone, under the
 * combined label, and never reads `rightAcState` here. When `isAcFirst` is false the outer div
 * still renders, only empty.
 */
const ZoneRow = observer(function ZoneRow({ controller }: { readonly controller: HomeController }) {
  const strings = StringRes.homePage;
  const isDark = controller.isDarkMode;
  return (
    <div data-part="zones" className={styles.zones}>
      {controller.isAcFirst && controller.isSingleMode && (
        <ZoneTemperature
          zone={controller.leftAcState}
          label={strings.rearZone}
          isDark={isDark}
          alignEnd={false}
        />
      )}
      {controller.isAcFirst && !controller.isSingleMode && (
        <>
          <ZoneTemperature
            zone={controller.leftAcState}
            label={strings.rearLeftZone}
            isDark={isDark}
            alignEnd={false}
          />
          <ZoneTemperature
            zone={controller.rightAcState}
            label={strings.rearRightZone}
            isDark={isDark}
            alignEnd={true}
          />
        </>
      )}
    </div>
  );
});

/**
 * Tabs are keyed by `tab.type.name`, so the names must differ within `shortcutTabs`. Each tap
 * passes its own tab to `toControl`; `HomeIconButton` keeps the press from the card, whose tap
 * would otherwise call `toControl` again without a tab.
 */
const ShortcutRow = observer(function ShortcutRow({ controller }: { readonly controller: HomeController }) {
  return (
    <HomeIconRow data-part="shortcuts" className={styles.shortcuts}>
      {controller.shortcutTabs.map((tab) => (
        <HomeIconButton
          key={tab.type.name}
          icon={tab.type.icon}
          size={ICON_SIZE}
          label={tab.type.title}
          isDark={controller.isDarkMode}
          color={ColorRes.homePage.primaryText(controller.isDarkMode)}
          onTap={() => controller.toControl(tab)}
        />
      ))}
    </HomeIconRow>
  );
});

/** The vehicle-control card. */
export const HomeControlCard = observer(function HomeControlCard({
  controller,
}: {
  readonly controller: HomeController;
}) {
  return (
    <HomeCardFrame
      name="control"
      label={StringRes.homePage.controlCardTitle}
      isDark={controller.isDarkMode}
      picture={DrawableRes.homePage.controlCardPicture}
      onTap={() => controller.toControl()}
    >
      <ZoneRow controller={controller} />
      <div className={styles.pictureSpace} />
      <HomeCardTitle text={StringRes.homePage.controlCardTitle} />
      <ShortcutRow controller={controller} />
    </HomeCardFrame>
  );
});
