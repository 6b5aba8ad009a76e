/**
 * `IconTitleWidget`: one tip of the connection page's failure screens. In a row: the icon at 42 x 42
 * units, 16 units of space, and a left-aligned column of the title and, 3 units below, the subtitle,
 * both size 20 at medium weight. A tap on the subtitle runs `onSubtitleTap` when one is given. Its tip
 * text colour follows the dark flag of the registered `ConnectHomeController`, which it looks up in
 * its route's scope, and it redraws when that flag changes.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { useController } from "@app/route/route_hooks";
import type { CssColor } from "@app/styles/argb";
import { ConnectHomeController } from "../connect_home_controller";
import { tipTextColor } from "./connect_look";

/** Props of {@link IconTitleWidget}, in the widget's field order. */
export interface IconTitleWidgetProps {
  /** The asset path of the icon. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /** The subtitle's colour; without it the tip text colour. */
  readonly subtitleColor?: CssColor;
  /** What a tap on the subtitle does; without it the subtitle takes no taps. */
  readonly onSubtitleTap?: () => void;
}

const lineStyle: CSSProperties = {
  margin: 0,
  fontSize: sp(20),
  fontWeight: 500,
  lineHeight: 1.4,
  whiteSpace: "nowrap",
  textAlign: "left",
};

/** One tip: an icon beside two lines. */
export const IconTitleWidget = observer(function IconTitleWidget(props: IconTitleWidgetProps) {
  const controller = useController(ConnectHomeController);
  const textColor = tipTextColor(controller.isDarkMode);
  const subtitleColor = props.subtitleColor ?? textColor;
  const onSubtitleTap = props.onSubtitleTap;
  return (
    <div data-testid="icon-title" style={{ display: "flex", alignItems: "center", gap: dw(16) }}>
      <img
        src={props.icon}
        alt=""
        aria-hidden="true"
        data-icon={props.icon}
        draggable={false}
        style={{ flex: "none", width: dw(42), height: dw(42), objectFit: "contain" }}
      />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: dh(3) }}>
        <p style={{ ...lineStyle, color: textColor }}>{props.title}</p>
        {onSubtitleTap ? (
          <button
            type="button"
            onClick={onSubtitleTap}
            style={{
              font: "inherit",
              ...lineStyle,
              padding: 0,
              border: "none",
              background: "transparent",
              color: subtitleColor,
              cursor: "pointer",
            }}
          >
            {props.subtitle}
          </button>
        ) : (
          <p style={{ ...lineStyle, color: subtitleColor }}>{props.subtitle}</p>
        )}
      </div>
    </div>
  );
});
