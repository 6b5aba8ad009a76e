/**
 * What the simulated platform tells the app: lifecycle changes (texts on the lifecycle channel), the
 * system back key ("popRoute" on the navigation channel) and the platform brightness (a map with
 * "platformBrightness" on the settings channel). Going to the background and back walks the states in
 * the order a mobile platform reports them: resumed, inactive, hidden, paused, and back up the same way.
 */
import {
  BasicMessageChannel,
  type Brightness,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  LIFECYCLE_CHANNEL,
  MethodChannel,
  NAVIGATION_CHANNEL,
  SETTINGS_CHANNEL,
  StandardMessageCodec,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import type { SimAppExit } from "./sim_app_exit";

/** The lifecycle states from the foreground down to the background. */
export const LIFECYCLE_LADDER = ["resumed", "inactive", "hidden", "paused"] as const;

/** One press of the back key and whether the app handled it. */
export interface BackPress {
  readonly handled: boolean;
}

/** The simulated platform's signals to the app. */
export class SimPlatformSignals implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly lifecycle: BasicMessageChannel;
  private readonly settings: BasicMessageChannel;
  private readonly navigation: MethodChannel;
  private readonly presses: BackPress[] = [];
  private state = "resumed";
  private currentBrightness: Brightness | undefined;

  /** Fires after a lifecycle text, a brightness or a back press has been sent. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    context: SimContext,
    private readonly exit: SimAppExit,
  ) {
    const codec = new StandardMessageCodec();
    this.store.add(context.recorder.describe(LIFECYCLE_CHANNEL, "message", codec));
    this.store.add(context.recorder.describe(SETTINGS_CHANNEL, "message", codec));
    this.store.add(context.recorder.describe(NAVIGATION_CHANNEL, "method"));
    this.lifecycle = new BasicMessageChannel(LIFECYCLE_CHANNEL, codec, context.messenger);
    this.settings = new BasicMessageChannel(SETTINGS_CHANNEL, codec, context.messenger);
    this.navigation = new MethodChannel(NAVIGATION_CHANNEL, undefined, context.messenger);
  }

  /** The lifecycle state sent last ("resumed" before any). */
  get lifecycleState(): string {
    return this.state;
  }

  /** Sends one lifecycle text as it is (also one that is not a state, to test the app's reader). */
  async sendLifecycle(state: string): Promise<void> {
    this.state = state;
    await this.lifecycle.send(state);
    this.changed.fire();
  }

  /** Sends the states from the current one down to "paused". */
  toBackground(): Promise<void> {
    return this.walkTo(LIFECYCLE_LADDER.length - 1);
  }

  /** Sends the states from the current one up to "resumed". */
  toForeground(): Promise<void> {
    return this.walkTo(0);
  }

  private async walkTo(target: number): Promise<void> {
    let position = LIFECYCLE_LADDER.findIndex((state) => state === this.state);
    // From "detached" or an unknown text the app comes back as if it had been paused.
    if (position < 0) position = LIFECYCLE_LADDER.length - 1;
    const step = target > position ? 1 : -1;
    while (position !== target) {
      position += step;
      await this.sendLifecycle(LIFECYCLE_LADDER[position] ?? "resumed");
    }
  }

  /**
   * Presses the back key; resolves with whether the app handled it. An unhandled press closes the
   * app, as a mobile host does with the last page.
   */
  async pressBack(): Promise<boolean> {
    const handled = await this.navigation.invokeMethod("popRoute").then(
      (answer) => answer === true,
      // An app without a back handler leaves the press to the platform.
      () => false,
    );
    this.presses.push({ handled });
    if (!handled) this.exit.end("unhandled back");
    this.changed.fire();
    return handled;
  }

  /** Every back press, in order. */
  get backPresses(): readonly BackPress[] {
    return this.presses;
  }

  /** The brightness sent last; undefined before any (the app then follows the browser's scheme). */
  get brightness(): Brightness | undefined {
    return this.currentBrightness;
  }

  /** Sends the platform brightness. */
  async setBrightness(brightness: Brightness): Promise<void> {
    this.currentBrightness = brightness;
    await this.settings.send(new Map([["platformBrightness", brightness]]));
    this.changed.fire();
  }

  dispose(): void {
    this.store.dispose();
  }
}
