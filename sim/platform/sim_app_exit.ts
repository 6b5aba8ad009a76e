/**
 * Whether the app has ended, as the simulated host sees it: the app asked to leave
 * ("SystemNavigator.pop"), asked the system bridge to clear its caches and exit, or left a back press
 * unhandled, which a mobile host answers by closing the app. The first request ends the app; every
 * request is kept.
 */
import { type Disposable, Emitter, type Event } from "@cabin/platform";

/** Why the app ended. */
export type AppExitReason = "SystemNavigator.pop" | "clearCacheAndExit" | "unhandled back";

/** The app's exits. */
export class SimAppExit implements Disposable {
  private readonly asked: AppExitReason[] = [];
  private readonly ended = new Emitter<AppExitReason>();

  /** Fires once, when the app ends. */
  readonly onDidEnd: Event<AppExitReason> = this.ended.event;

  /** Every request to end, in order. */
  get requests(): readonly AppExitReason[] {
    return this.asked;
  }

  /** Whether the app has ended. */
  get hasEnded(): boolean {
    return this.asked.length > 0;
  }

  /** What ended the app first. */
  get endedBy(): AppExitReason | undefined {
    return this.asked[0];
  }

  /** Records a request to end; the first one ends the app. */
  end(reason: AppExitReason): void {
    this.asked.push(reason);
    if (this.asked.length === 1) this.ended.fire(reason);
  }

  dispose(): void {
    this.ended.dispose();
  }
}
