/**
 * The host's system bridge "NativeSystemApi": the configuration record ("getAppConfig", chosen by
 * profile or set outright), the server environment ("setEnvironment", stored and reported by later
 * "getAppConfig" answers, as a host that persists it would) and "clearCacheAndExit", which ends the app.
 */
import {
  type CodecRecord,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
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

/** The simulated system bridge. */
export class SimSystemBridge implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private current: AppConfigAnswer;
  private readonly environments: number[] = [];
  private cacheClears = 0;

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
          this.environments.push(new BridgeArgs("setEnvironment", args).int(0));
          this.changed.fire();
          return null;
        },
        clearCacheAndExit: () => {
          this.cacheClears++;
          this.exit.end("clearCacheAndExit");
          this.changed.fire();
          return null;
        },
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
