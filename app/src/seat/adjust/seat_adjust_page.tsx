/**
 * `SeatAdjustPage`: the seat hub's "座椅调节" tab. The front passenger seat in profile fills the page;
 * a highlight lies over the part that moves from the first move command to the stop; the backrest
 * handle and the fore-aft handle (each only when the car offers that adjustment) sit on the seat.
 */
import { observer } from "mobx-react-lite";
import { CoverPicture } from "@app/common/layout/cover_picture";
import { PageShell } from "@app/common/layout/page_shell";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/seat_page_colors";
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { SeatConfig } from "../seat_config";
import { SeatAdjustBackrestWidget } from "./components/seat_adjust_backrest_widget";
import { SeatAdjustHorizonalWidget } from "./components/seat_adjust_horizonal_widget";
import { SeatAdjustController } from "./seat_adjust_controller";
import styles from "./seat_adjust_page.module.css";

/** The seat adjustment page. */
export const SeatAdjustPage = observer(function SeatAdjustPage() {
  const controller = useController(SeatAdjustController);
  // Chooses the pictures, the colours and the handles' open and close animations below, so the
  // parts of the page change theme together.
  const isDark = controller.isDarkMode;
  const drawables = DrawableRes.seatPage;
  const colors = ColorRes.seatPage;
  return (
    <PageShell testId="seat-adjust-page" isDark={isDark} background={colors.pageBackground(isDark)}>
      <CoverPicture src={drawables.seatAdjustBackground(isDark)} />
      <CoverPicture
        src={drawables.seatAdjustMask(false)}
        data-adjust-mask="horizon"
        style={{ opacity: controller.isHorizonAdjusting ? 1 : 0 }}
      />
      <CoverPicture
        src={drawables.seatAdjustMask(true)}
        data-adjust-mask="backrest"
        style={{ opacity: controller.isBackrestAdjusting ? 1 : 0 }}
      />
      {SeatConfig.hasPassengerBackrestAdjust && (
        <div className={styles.backrestHandle}>
          <SeatAdjustBackrestWidget
            openAnimation={drawables.seatAdjustAnimation(true, true, isDark)}
            closeAnimation={drawables.seatAdjustAnimation(true, false, isDark)}
            lineImage={drawables.seatAdjustBackrestLine(isDark)}
            onAdjust={(isFront) => {
              // Runs on every tick of the handle's repeat, so setting the flag again must be
              // harmless. The first tick comes 100 ms after the handle enters a move zone, and the
              // highlight appears with that first command, not with the touch.
              controller.setBackrestAdjusting(true);
              // One command per tick; the page keeps no timer of its own. A 350 ms hold in one
              // zone calls this three times.
              controller.sendBackrestAdjustCommand(isFront);
            }}
            onStop={() => {
              // Also runs when no repeat was active, as after a plain tap, so the flag may already
              // be false.
              controller.setBackrestAdjusting(false);
              // Sent even if no move went out before. It also runs while the handle is being
              // removed, so the controller must still be able to send at that moment.
              controller.sendBackrestAdjustStopCommand();
            }}
          />
        </div>
      )}
      {SeatConfig.hasPassengerHorizontalAdjust && (
        <div className={styles.horizonHandle}>
          <SeatAdjustHorizonalWidget
            openAnimation={drawables.seatAdjustAnimation(false, true, isDark)}
            closeAnimation={drawables.seatAdjustAnimation(false, false, isDark)}
            lineImage={drawables.seatAdjustHorizonLine(isDark)}
            onAdjust={(isFront) => {
              // The fore-aft axis has its own flag, which lights only the horizon mask and leaves
              // the backrest's alone.
              controller.setHorizonAdjusting(true);
              controller.sendHorizonAdjustCommand(isFront);
            }}
            onStop={() => {
              controller.setHorizonAdjusting(false);
              // Each axis has its own stop command, so this must stay paired with the fore-aft
              // move above; the backrest's stop names another feature.
              controller.sendHorizonAdjustStopCommand();
            }}
          />
        </div>
      )}
      <p className={styles.seatName} style={{ color: colors.primaryText(isDark) }}>
        副驾座椅
      </p>
    </PageShell>
  );
});
