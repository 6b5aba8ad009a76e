/**
 * Gallery cards of the selectors: `TovTabLayout` with text tabs and with picture tabs (the cabin
 * functions' icons, inset by 2 units), and a group of `TovRadioButton`s. "Next from outside" gives the
 * tab bar a new `selectedIndex`, which slides the thumb without a callback.
 */
import { useState } from "react";
import { dw, sp } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import { TovRadioButton } from "@app/common/widgets/tov_radio_button";
import { TovTabLayout } from "@app/common/widgets/tov_tab_layout";
import { insetsAll } from "@app/common/widgets/tov_layout";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { Caption, EventLine, GalleryCard, Row, TintedIcon } from "./gallery_parts";
import { galleryColors } from "./gallery_theme";

/**
 * The order is the tab order, and the length sets where the "Next from outside" button wraps
 * round.
 */
const TEXT_TABS = ["按摩", "通风加热", "调节"];
/**
 * Indexes of the picture tabs count positions in this filtered list, not in ControlTabType.values,
 * so a tapped index has to be looked up here.
 */
const PICTURE_TABS = ControlTabType.values.filter((type) => type.icon !== "");

/** The tab bars card. */
export function TabsCard({ isDark }: { readonly isDark: boolean }) {
  // Has two writers: a tap on the bar and the "Next from outside" button. The button uses the
  // updater form, so quick taps each advance from the latest index, and the remainder wraps it:
  // from the last tab, (2 + 1) % 3 = 0.
  const [textIndex, setTextIndex] = useState(0);
  // Starts on the second picture tab, so PICTURE_TABS needs at least two entries for a tab to be
  // selected at first.
  const [pictureIndex, setPictureIndex] = useState(1);
  // Both bars write here but the "Next from outside" button does not, so a line that stays
  // unchanged after pressing it shows that the bar made no callback.
  const [event, setEvent] = useState("tap a tab");
  const colors = galleryColors(isDark);
  // The picture tabs are passed as functions rather than elements, because the icon's tint depends
  // on whether its tab is selected: near-black in dark and near-white in light when it is, the
  // secondary colour otherwise.
  return (
    <GalleryCard title="TovTabLayout" isDark={isDark} testId="gallery-tabs">
      <Caption isDark={isDark}>text tabs (the thumb slides in 200 ms)</Caption>
      <TovTabLayout.text
        isDarkModel={isDark}
        titles={TEXT_TABS}
        selectedIndex={textIndex}
        fontSize={18}
        tabWidth={110}
        tabHeight={44}
        onTap={(index) => {
          // Keeps the selectedIndex prop in step with the tap; without it, "Next from outside"
          // would count on from the old tab.
          setTextIndex(index);
          // An index outside the list would print no title instead of "undefined". Index 1 gives
          // "text tabs onTap(1) 通风加热".
          setEvent(`text tabs onTap(${index}) ${TEXT_TABS[index] ?? ""}`);
        }}
      />
      <Caption isDark={isDark}>picture tabs with insets</Caption>
      <Row>
        <TovTabLayout
          isDarkModel={isDark}
          tabWidth={64}
          tabHeight={44}
          insets={insetsAll(2)}
          selectedIndex={pictureIndex}
          backgroundRadius={12}
          thumbRadius={10}
          tabs={PICTURE_TABS.map((type) => (_index: number, selected: boolean) => (
            <TintedIcon
              path={type.icon}
              size={28}
              color={
                selected ? (isDark ? "rgba(0, 0, 0, 0.9)" : "rgba(255, 255, 255, 0.9)") : colors.secondary
              }
            />
          ))}
          onTap={(index) => {
            setPictureIndex(index);
            setEvent(`picture tabs onTap(${index}) ${PICTURE_TABS[index]?.title ?? ""}`);
          }}
        />
      </Row>
      <TovButton
        width={150}
        height={40}
        isDarkModel={isDark}
        onTap={() => setTextIndex((index) => (index + 1) % TEXT_TABS.length)}
      >
        <span style={{ fontSize: sp(15), color: colors.primary }}>Next from outside</span>
      </TovButton>
      <EventLine isDark={isDark} text={event} />
    </GalleryCard>
  );
}

/**
 * Each string serves as value, label and key, so the entries must differ. "as const" turns them
 * into a union type, which limits the state below to these choices.
 */
const MODES = ["深色", "浅色", "跟随系统"] as const;
const UNITS = ["摄氏度", "华氏度"] as const;

/** The radio buttons card. */
export function RadiosCard({ isDark }: { readonly isDark: boolean }) {
  // Local to the card: choosing a mode moves the selection but does not change the gallery's
  // theme, and the start value does not depend on isDark.
  const [mode, setMode] = useState<(typeof MODES)[number]>("深色");
  const [unit, setUnit] = useState<(typeof UNITS)[number]>("摄氏度");
  const [event, setEvent] = useState("tap a radio, the selected one too");
  const colors = galleryColors(isDark);
  return (
    <GalleryCard title="TovRadioButton" isDark={isDark} testId="gallery-radios">
      <Caption isDark={isDark}>显示模式</Caption>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", marginLeft: dw(4) }}>
        {MODES.map((value) => (
          <TovRadioButton
            key={value}
            value={value}
            groupValue={mode}
            isDarkModel={isDark}
            height={52}
            label={
              <span style={{ fontSize: sp(18), color: colors.primary, paddingRight: dw(12) }}>{value}</span>
            }
            onChanged={(changed) => {
              // The selection moves only through this state, as groupValue is read from it.
              // Reporting the value already chosen leaves the selection as it is.
              setMode(changed);
              setEvent(`onChanged(${changed})`);
            }}
          />
        ))}
      </div>
      <Caption isDark={isDark}>温度单位</Caption>
      <div style={{ display: "flex", marginLeft: dw(4) }}>
        {UNITS.map((value) => (
          <TovRadioButton
            key={value}
            value={value}
            groupValue={unit}
            isDarkModel={isDark}
            height={52}
            label={
              <span style={{ fontSize: sp(18), color: colors.primary, paddingRight: dw(12) }}>{value}</span>
            }
            onChanged={(changed) => {
              setUnit(changed);
              // The text names no group, but the two lists share no string, so the value alone
              // tells which group was tapped.
              setEvent(`onChanged(${changed})`);
            }}
          />
        ))}
      </div>
      <EventLine isDark={isDark} text={event} />
    </GalleryCard>
  );
}
