/**
 * The pulsing glows of the ventilation and heating controls, as their controller drives them: a glow's
 * shown flag changes at once and its swing direction follows one frame later (which starts the swing);
 * a restart hides a shown glow and shows it again 200 ms later, but only when its control is still on
 * then. Any newer change of a glow's flag cancels its pending restart, so a glow never comes back over
 * a control that a report, the other function or a new record has switched off meanwhile.
 */
import { action } from "mobx";
import { type Clock, type Disposable } from "@cabin/platform";
import type { SeatLevelControl } from "./seat_level_control";
import type { SeatWidgetIndex } from "./seat_widget_index";

/** How long a restarted glow stays hidden before it is shown again. */
export const GLOW_RESTART_MS = 200;

/** The glows of the four controls. */
export class SeatLevelGlows implements Disposable {
  private readonly frames = new Map<SeatWidgetIndex, Disposable>();
  private readonly restarts = new Map<SeatWidgetIndex, Disposable>();

  constructor(
    private readonly controlOf: (index: SeatWidgetIndex) => SeatLevelControl,
    private readonly clock: Clock,
  ) {}

  /** Shows or hides a glow; its pending restart, if any, gives way. */
  set(index: SeatWidgetIndex, shown: boolean): void {
    this.cancelRestart(index);
    this.controlOf(index).animated = shown;
    this.frames.get(index)?.dispose();
    const frame = this.clock.nextFrame(
      action(() => {
        if (this.frames.get(index) === frame) this.frames.delete(index);
        const control = this.controlOf(index);
        control.bgPulse = control.animated;
      }),
    );
    this.frames.set(index, frame);
  }

  /** Restarts every shown glow of `indices`, in that order: hidden now, shown 200 ms later if still on. */
  restart(indices: readonly SeatWidgetIndex[]): void {
    for (const index of indices) {
      if (!this.controlOf(index).animated) continue;
      this.set(index, false);
      const timer = this.clock.setTimeout(
        action(() => {
          if (this.restarts.get(index) !== timer) return;
          this.restarts.delete(index);
          if (this.controlOf(index).state.isOn) this.set(index, true);
        }),
        GLOW_RESTART_MS,
      );
      this.restarts.set(index, timer);
    }
  }

  /** Cancels every pending restart (the controls are read anew). */
  cancelRestarts(): void {
    for (const timer of this.restarts.values()) timer.dispose();
    this.restarts.clear();
  }

  dispose(): void {
    this.cancelRestarts();
    for (const frame of this.frames.values()) frame.dispose();
    this.frames.clear();
  }

  private cancelRestart(index: SeatWidgetIndex): void {
    this.restarts.get(index)?.dispose();
    this.restarts.delete(index);
  }
}
