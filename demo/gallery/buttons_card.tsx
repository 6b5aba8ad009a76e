/**
 * Gallery card of the pressable controls: `TovButton` in its default and custom colours, with and
 * without the press scale, icon buttons, and a `TovButtonBar` with dividers. Press and hold one to
 * see the veil come up at once and the control shrink; lift to see both ease back.
 */
import { useState } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import { TovButtonBar } from "@app/common/widgets/tov_button_bar";
import { Caption, EventLine, GalleryCard, Row, TintedIcon } from "./gallery_parts";
import { galleryColors } from "./gallery_theme";

/**
 * "as const" keeps each entry a pair, so destructuring gives a path and a name instead of two
 * loosely typed strings. The name is the button's accessible label and the text in the event line,
 * as the button itself shows only a picture.
 */
const ICONS = [
  ["assets/images/home/ic_home_setting.svg", "设置"],
  ["assets/images/ic_public_edit.svg", "编辑"],
  ["assets/images/ic_public_back.svg", "返回"],
] as const;

/** The buttons card. */
export function ButtonsCard({ isDark }: { readonly isDark: boolean }) {
  // One string shared by all the controls of the card: each callback overwrites it, so the line
  // shows the latest event and not a history. It survives a theme switch, because the card stays
  // mounted and only its isDark prop changes.
  const [event, setEvent] = useState("press and hold a control");
  const colors = galleryColors(isDark);
  // The default colour is evaluated at each call, so label("取消") follows the theme's text colour.
  // The button with the accent background passes onAccent instead, since the normal text colour is
  // chosen for the card and would be dark on the accent in the light theme.
  const label = (text: string, color: string = colors.primary) => (
    <span style={{ fontSize: sp(18), fontWeight: 500, color }}>{text}</span>
  );
  // The three text buttons differ in one point each: the first sets bgColor, the second leaves the
  // defaults, the third turns scaleAnim off. Only the first also reports onTapDown and
  // onTapCancel. The icon buttons are circles because their radius of 28 is half of 56. The bar
  // has a single onTap that gets an index, so its items are plain padded spans without handlers.
  return (
    <GalleryCard title="TovButton · TovButtonBar" isDark={isDark} testId="gallery-buttons">
      <Caption isDark={isDark}>custom colour · default colour · no scale · icons</Caption>
      <Row>
        <TovButton
          width={120}
          height={48}
          isDarkModel={isDark}
          bgColor={colors.accent}
          onTap={() => setEvent("onTap: 连接车辆")}
          onTapDown={(details) =>
            setEvent(`onTapDown at ${Math.round(details.localX)}, ${Math.round(details.localY)}`)
          }
          onTapCancel={() => setEvent("onTapCancel: 连接车辆")}
        >
          {label("连接车辆", colors.onAccent)}
        </TovButton>
        <TovButton width={100} height={48} isDarkModel={isDark} onTap={() => setEvent("onTap: 取消")}>
          {label("取消")}
        </TovButton>
        <TovButton
          width={100}
          height={48}
          isDarkModel={isDark}
          scaleAnim={false}
          onTap={() => setEvent("onTap: 重试")}
        >
          {label("重试")}
        </TovButton>
      </Row>
      <Row>
        {ICONS.map(([path, name]) => (
          <TovButton
            key={path}
            width={56}
            height={56}
            borderRadius={28}
            isDarkModel={isDark}
            ariaLabel={name}
            onTap={() => setEvent(`onTap: ${name}`)}
          >
            <TintedIcon path={path} size={28} color={colors.primary} />
          </TovButton>
        ))}
      </Row>
      <Caption isDark={isDark}>button bar: one veil, the whole bar shrinks</Caption>
      <TovButtonBar
        width={330}
        height={52}
        isDarkModel={isDark}
        items={["冷风", "自动", "暖风"].map((text) => (
          <span key={text} style={{ display: "block", padding: `${dh(12)} ${dw(22)}` }}>
            {label(text)}
          </span>
        ))}
        divider={<span style={{ width: 1, height: dh(20), background: colors.faint }} />}
        onTap={(index) => setEvent(`TovButtonBar onTap(${index})`)}
      />
      <EventLine isDark={isDark} text={event} />
    </GalleryCard>
  );
}
