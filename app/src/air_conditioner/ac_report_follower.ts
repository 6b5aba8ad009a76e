/**
 * `AcReportFollower`: which air-conditioning controllers hear the car's climate reports (the
 * control-data fan-out) and the stored record's replacements (the record store). Every controller of
 * an open page does. When a page closes, its controller stays registered only while no other one is,
 * so that exactly one goes on writing the car's reports into the stored record while no
 * air-conditioning page is open; the controller of the next visit takes over that registration.
 * Without this, every visit would leave one more controller behind, each applying every report.
 */
import { Singleton } from "@cabin/platform";
import { TovControlDataHelper, type TovControlDataListener } from "@cabin/connect";
import { FunLearnInfoManager, type FunLearnUpdateListener } from "@app/model/funlearn/fun_learn_info_manager";

/** What the follower registers: a listener of the fan-out and of the record store. */
export type AcFollowingListener = TovControlDataListener & FunLearnUpdateListener;

/** The registrations of the air-conditioning controllers. */
export class AcReportFollower {
  private static readonly holder = new Singleton(
    () => new AcReportFollower(),
    (follower) => follower.forget(),
  );

  /** The follower of the app. */
  static get instance(): AcReportFollower {
    return AcReportFollower.holder.instance;
  }

  private readonly open = new Set<AcFollowingListener>();
  private kept: AcFollowingListener | undefined;

  /** The controllers registered now: those of open pages, or the one kept after the last page closed. */
  get registered(): readonly AcFollowingListener[] {
    return this.kept ? [this.kept] : [...this.open];
  }

  /** A controller's page opened: it registers, and the one kept after an earlier visit leaves. */
  join(listener: AcFollowingListener): void {
    if (this.open.has(listener)) return;
    if (this.kept) {
      unregister(this.kept);
      this.kept = undefined;
    }
    this.open.add(listener);
    TovControlDataHelper.instance.addControlDataListener(listener);
    FunLearnInfoManager.instance.register(listener);
  }

  /** A controller's page closed: it stays registered only when it was the last one open. */
  leave(listener: AcFollowingListener): void {
    if (!this.open.delete(listener)) return;
    if (this.open.size > 0) unregister(listener);
    else this.kept = listener;
  }

  private forget(): void {
    this.open.clear();
    this.kept = undefined;
  }
}

function unregister(listener: AcFollowingListener): void {
  TovControlDataHelper.instance.removeControlDataListener(listener);
  FunLearnInfoManager.instance.unregister(listener);
}
