/**
 * The gear of the connection page's screens: a transparent touch area of 112 x 80 units at the top
 * right (56 units from the top, 16 from the right edge) without press animation, showing the gear
 * icon tinted with the primary text colour.
 */
import { dh, dw } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import type { CssColor } from "@app/styles/argb";

/** The gear icon's size inside its touch area, in design units. */
const ICON_SIZE = 40;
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
  const mask = `url(${icon}) center / contain no-repeat`;
  return (
    <div data-testid="connect-setting" style={{ position: "absolute", top: dh(56), right: dw(16) }}>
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
        <div
          aria-hidden="true"
          data-icon={icon}
          style={{ width: dw(ICON_SIZE), height: dw(ICON_SIZE), background: color, mask, WebkitMask: mask }}
        />
      </TovButton>
    </div>
  );
}
