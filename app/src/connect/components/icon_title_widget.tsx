/**
 * `IconTitleWidget`: one tip of the connection page's failure screens. In a row: the icon at 42 x 42
 * units, 16 units of space, and a left-aligned column of the title and, 3 units below, the subtitle,
 * both size 20 at medium weight. A tap on the subtitle runs `onSubtitleTap` when one is given. Its tip
 * text colour follows the dark flag of the registered `ConnectHomeController`, which it looks up in
 * its route's scope, and it redraws when that flag changes.
 */
import { observer } from "mobx-react-lite";
import { dw } from "@cabin/platform";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { useController } from "@app/route/route_hooks";
import type { CssColor } from "@app/styles/argb";
import { ConnectHomeController } from "../connect_home_controller";
import { tipTextColor } from "./connect_look";
import styles from "./icon_title_widget.module.css";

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

/** One tip: an icon beside two lines. */
export const IconTitleWidget = observer(function IconTitleWidget(props: IconTitleWidgetProps) {
  const controller = useController(ConnectHomeController);
  const textColor = tipTextColor(controller.isDarkMode);
  const subtitleColor = props.subtitleColor ?? textColor;
  const onSubtitleTap = props.onSubtitleTap;
  return (
    <div data-testid="icon-title" className={styles.tip}>
      <img
        src={props.icon}
        alt=""
        aria-hidden="true"
        data-icon={props.icon}
        draggable={false}
        className={styles.icon}
        style={{ width: dw(42), height: dw(42) }}
      />
      <div className={styles.lines}>
        <p className={styles.line} style={{ color: textColor }}>
          {props.title}
        </p>
        {onSubtitleTap ? (
          <PressableButton className={styles.line} style={{ color: subtitleColor }} onTap={onSubtitleTap}>
            {props.subtitle}
          </PressableButton>
        ) : (
          <p className={styles.line} style={{ color: subtitleColor }}>
            {props.subtitle}
          </p>
        )}
      </div>
    </div>
  );
});
