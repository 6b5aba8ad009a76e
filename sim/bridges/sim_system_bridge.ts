/**
 * The host's system bridge "NativeSystemApi": the configuration record ("getAppConfig", chosen by
 * profile or set outright), the server environment ("setEnvironment", stored and reported by later
 * "getAppConfig" answers, as a host that persists it would) and "clearCacheAndExit", which clears the
 * app's stored data (the platform's key-value store) and ends the app. Either action can be made to
 * fail; a failed one changes nothing.
 */
import {
  type CodecRecord,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  KeyValueStore,
  StandardMessageCodec,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import type { SimAppExit } from "../platform/sim_app_exit";
import {
  APP_CONFIG_FAILURE,
  APP_CONFIG_RECORD_TYPE,
  type AppConfigChoice,
  appConfigOfChoice,
  appConfigRecord,
  type SimAppConfig,
} from "./app_config_profiles";
import { BridgeArgs, type HostFailure, hostFailureError, serveBridge } from "./host_bridge_server";

/** The bridge's name on the wire. */
export const SYSTEM_BRIDGE = "NativeSystemApi";

/** What "getAppConfig" answers. */
export type AppConfigAnswer =
  | { readonly kind: "record"; readonly config: SimAppConfig }
  | { readonly kind: "none" }
  | { readonly kind: "failure"; readonly failure: HostFailure };

/** The system bridge's actions that can be made to fail. */
export type SystemAction = "setEnvironment" | "clearCacheAndExit";

/** The simulated system bridge. */
export class SimSystemBridge implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private current: AppConfigAnswer;
  private readonly environments: number[] = [];
  private cacheClears = 0;
  private readonly failures = new Map<SystemAction, HostFailure>();

  /** Fires when the answer, the stored environment or the cache state changes. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    context: SimContext,
    private readonly exit: SimAppExit,
    choice: AppConfigChoice = { profile: "full" },
  ) {
    this.current = answerOfChoice(choice);
    const codec = new StandardMessageCodec({ recordTypes: [APP_CONFIG_RECORD_TYPE] });
    this.store.add(
      serveBridge(context, SYSTEM_BRIDGE, codec, {
        getAppConfig: () => this.answerAppConfig(),
        setEnvironment: (args) => {
          const environment = new BridgeArgs("setEnvironment", args).int(0);
          this.failIfScripted("setEnvironment");
          this.environments.push(environment);
          this.changed.fire();
          return null;
        },
        clearCacheAndExit: () => this.clearCacheAndExit(),
      }),
    );
  }

  /** The configured answer (before a stored environment replaces the record's). */
  get answer(): AppConfigAnswer {
    return this.current;
  }

  /** Answers by profile from now on. */
  setProfile(choice: AppConfigChoice): void {
    this.setAnswer(answerOfChoice(choice));
  }

  /** Answers with this record from now on, or with no record for null. */
  setAppConfig(config: SimAppConfig | null): void {
    this.setAnswer(config ? { kind: "record", config } : { kind: "none" });
  }

  /** Answers with a failure from now on. */
  failWith(failure: HostFailure = APP_CONFIG_FAILURE): void {
    this.setAnswer({ kind: "failure", failure });
  }

  /** The environment the app stored last, if it stored any. */
  get storedEnvironment(): number | undefined {
    return this.environments[this.environments.length - 1];
  }

  /** Every "setEnvironment" argument, in order. */
  get environmentRequests(): readonly number[] {
    return this.environments;
  }

  /** How often the app asked to clear the caches (and exit). */
  get cacheClearCount(): number {
    return this.cacheClears;
  }

  /** Makes an action fail with the host's failure from now on; null lets it succeed again. */
  setFailure(action: SystemAction, failure: HostFailure | null): void {
    if (failure) this.failures.set(action, failure);
    else this.failures.delete(action);
    this.changed.fire();
  }

  /** The failure an action answers with, if it is scripted to fail. */
  failureOf(action: SystemAction): HostFailure | undefined {
    return this.failures.get(action);
  }

  private failIfScripted(action: SystemAction): void {
    const failure = this.failures.get(action);
    if (failure) throw hostFailureError(failure);
  }

  private async clearCacheAndExit(): Promise<null> {
    this.failIfScripted("clearCacheAndExit");
    this.cacheClears++;
    // The app's preferences live in the platform's key-value store; storage that cannot be opened
    // holds nothing to clear.
    const store = await KeyValueStore.open().catch(() => undefined);
    await store?.clear();
    this.exit.end("clearCacheAndExit");
    this.changed.fire();
    return null;
  }

  private setAnswer(answer: AppConfigAnswer): void {
    this.current = answer;
    this.changed.fire();
  }

  private answerAppConfig(): CodecRecord | null {
    const answer = this.current;
    if (answer.kind === "failure") throw hostFailureError(answer.failure);
    if (answer.kind === "none") return null;
    const environment = this.storedEnvironment ?? answer.config.environment;
    return appConfigRecord({ ...answer.config, environment });
  }

  dispose(): void {
    this.store.dispose();
  }
}

function answerOfChoice(choice: AppConfigChoice): AppConfigAnswer {
  if (choice.profile === "fail") return { kind: "failure", failure: APP_CONFIG_FAILURE };
  const config = appConfigOfChoice(choice);
  return config ? { kind: "record", config } : { kind: "none" };
}
