/**
 * `SeatAdjustPage`: the seat hub's "座椅调节" tab. The front passenger seat in profile fills the page;
 * a highlight lies over the part that moves from the first move command to the stop; the backrest
 * handle and the fore-aft handle (each only when the car offers that adjustment) sit on the seat.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import { SeatConfig } from "../seat_config";
import { SeatAdjustBackrestWidget } from "./components/seat_adjust_backrest_widget";
import { SeatAdjustHorizonalWidget } from "./components/seat_adjust_horizonal_widget";
import { SeatAdjustController } from "./seat_adjust_controller";

const COVER = { position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" } as const;

/** The seat adjustment page. */
export const SeatAdjustPage = observer(function SeatAdjustPage() {
  const controller = useController(SeatAdjustController);
  const isDark = controller.isDarkMode;
  const drawables = DrawableRes.seatPage;
  const colors = ColorRes.seatPage;
  return (
    <div
      data-testid="seat-adjust-page"
      data-theme={isDark ? "dark" : "light"}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: colors.pageBackground(isDark),
      }}
    >
      <img src={drawables.seatAdjustBackground(isDark)} alt="" draggable={false} style={COVER} />
      <img
        src={drawables.seatAdjustMask(false)}
        alt=""
        draggable={false}
        data-adjust-mask="horizon"
        style={{ ...COVER, pointerEvents: "none", opacity: controller.isHorizonAdjusting ? 1 : 0 }}
      />
      <img
        src={drawables.seatAdjustMask(true)}
        alt=""
        draggable={false}
        data-adjust-mask="backrest"
        style={{ ...COVER, pointerEvents: "none", opacity: controller.isBackrestAdjusting ? 1 : 0 }}
      />
      {SeatConfig.hasPassengerBackrestAdjust && (
        <div style={{ position: "absolute", left: dw(430), bottom: dh(165), pointerEvents: "none" }}>
          <SeatAdjustBackrestWidget
            openAnimation={drawables.seatAdjustAnimation(true, true, isDark)}
            closeAnimation={drawables.seatAdjustAnimation(true, false, isDark)}
            lineImage={drawables.seatAdjustBackrestLine(isDark)}
            onAdjust={(isFront) => {
              controller.setBackrestAdjusting(true);
              controller.sendBackrestAdjustCommand(isFront);
            }}
            onStop={() => {
              controller.setBackrestAdjusting(false);
              controller.sendBackrestAdjustStopCommand();
            }}
          />
        </div>
      )}
      {SeatConfig.hasPassengerHorizontalAdjust && (
        <div style={{ position: "absolute", left: dw(464), bottom: dh(88), pointerEvents: "none" }}>
          <SeatAdjustHorizonalWidget
            openAnimation={drawables.seatAdjustAnimation(false, true, isDark)}
            closeAnimation={drawables.seatAdjustAnimation(false, false, isDark)}
            lineImage={drawables.seatAdjustHorizonLine(isDark)}
            onAdjust={(isFront) => {
              controller.setHorizonAdjusting(true);
              controller.sendHorizonAdjustCommand(isFront);
            }}
            onStop={() => {
              controller.setHorizonAdjusting(false);
              controller.sendHorizonAdjustStopCommand();
            }}
          />
        </div>
      )}
      <p
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: dh(100),
          margin: 0,
          textAlign: "center",
          fontSize: sp(16),
          color: colors.primaryText(isDark),
          pointerEvents: "none",
        }}
      >
        副驾座椅
      </p>
    </div>
  );
});
