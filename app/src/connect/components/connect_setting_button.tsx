/**
 * The gear of the connection page's screens: a transparent touch area of 112 x 80 units at the top
 * right (56 units from the top, 16 from the right edge) without press animation, showing the gear
 * icon tinted with the primary text colour.
 */
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { TovButton } from "@app/common/widgets/tov_button";
import type { CssColor } from "@app/styles/argb";
import styles from "./connect_setting_button.module.css";

const TRANSPARENT = "rgba(0, 0, 0, 0)";

/** Props of {@link ConnectSettingButton}. */
export interface ConnectSettingButtonProps {
  /** The asset path of the gear icon (a white line icon). */
  readonly icon: string;
  readonly color: CssColor;
  readonly isDark: boolean;
  readonly onTap: () => void;
}

/** The settings button. */
export function ConnectSettingButton({ icon, color, isDark, onTap }: ConnectSettingButtonProps) {
  return (
    <div data-testid="connect-setting" className={styles.place}>
      <TovButton
        width={112}
        height={80}
        isDarkModel={isDark}
        scaleAnim={false}
        bgColor={TRANSPARENT}
        tapMaskColor={TRANSPARENT}
        onTap={onTap}
        ariaLabel="设置"
      >
        <TintedIcon path={icon} size={40} color={color} />
      </TovButton>
    </div>
  );
}
