/**
 * The bottom buttons of the connection page: pressable buttons of 176 x 48 units with their label at
 * size 20, medium weight. The not-connected and connecting screens have one, centred 80 units above
 * the bottom edge; the failure screens have "重试" and "取消" side by side, 32 units apart, centred
 * 90 units above the bottom edge.
 *
 * A screen's button takes no tap in its first {@link BUTTON_SETTLE_MS}: the screens put their buttons
 * in the same places, so the second tap of a double tap on "取消" would land on the "连接车辆" that
 * replaced it and start the pairing again, and one on "连接车辆" or "重试" would cancel the pairing
 * it had just started. Until then the button says it is disabled, so that assistive technology and
 * browser drivers wait for it as a passenger's finger would.
 */
import { type ReactNode, useContext, useEffect, useState } from "react";
import { dh } from "@cabin/platform";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { TovButton } from "@app/common/widgets/tov_button";
import type { CssColor } from "@app/styles/argb";
import type { ConnectColors } from "./connect_look";
import styles from "./connect_bottom_buttons.module.css";

/** How long a bottom button takes no tap after it appeared (the time of a double tap). */
export const BUTTON_SETTLE_MS = 300;

/** Which colour pair a bottom button takes. */
export type ConnectButtonKind = "primary" | "secondary";

/** Props of {@link ConnectButton}. */
export interface ConnectButtonProps {
  readonly label: string;
  readonly kind: ConnectButtonKind;
  readonly colors: ConnectColors;
  readonly isDark: boolean;
  readonly onTap: () => void;
}

function buttonColors(kind: ConnectButtonKind, colors: ConnectColors): [CssColor, CssColor] {
  return kind === "primary"
    ? [colors.primaryButtonBackground, colors.primaryButtonText]
    : [colors.secondaryButtonBackground, colors.secondaryButtonText];
}

/** One bottom button. */
export function ConnectButton({ label, kind, colors, isDark, onTap }: ConnectButtonProps) {
  const [background, text] = buttonColors(kind, colors);
  const { clock } = useContext(AnimationEnvironmentContext);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = clock.setTimeout(() => setSettled(true), BUTTON_SETTLE_MS);
    return () => timer.dispose();
  }, [clock]);
  const settledTap = () => {
    if (settled) onTap();
  };
  return (
    <span aria-disabled={settled ? undefined : true} className={styles.settle}>
      <TovButton width={176} height={48} bgColor={background} isDarkModel={isDark} onTap={settledTap}>
        <span className={styles.label} style={{ color: text }}>
          {label}
        </span>
      </TovButton>
    </span>
  );
}

function BottomRow({ bottom, children }: { readonly bottom: number; readonly children: ReactNode }) {
  return (
    <div data-testid="connect-buttons" className={styles.row} style={{ bottom: dh(bottom) }}>
      {children}
    </div>
  );
}

/** The single button of the not-connected and connecting screens. */
export function ConnectSingleButton(props: ConnectButtonProps) {
  return (
    <BottomRow bottom={80}>
      <ConnectButton {...props} />
    </BottomRow>
  );
}

/** Props of {@link ConnectRetryCancelButtons}. */
export interface ConnectRetryCancelButtonsProps {
  readonly colors: ConnectColors;
  readonly isDark: boolean;
  readonly onRetry: () => void;
  readonly onCancel: () => void;
}

/** "重试" and "取消" of the failure screens. */
export function ConnectRetryCancelButtons({
  colors,
  isDark,
  onRetry,
  onCancel,
}: ConnectRetryCancelButtonsProps) {
  return (
    <BottomRow bottom={90}>
      <ConnectButton label="重试" kind="primary" colors={colors} isDark={isDark} onTap={onRetry} />
      <ConnectButton label="取消" kind="secondary" colors={colors} isDark={isDark} onTap={onCancel} />
    </BottomRow>
  );
}
