/**
 * The host's permission bridge "NativePermissionApi": "checkPermission" and "getPermission" answered per
 * permission type as tests or the panel set them (granted, denied, denied for good, none, any number,
 * or a failure), and the three settings pages, whose opening is recorded and handed to the system's
 * settings screens (which take the app to the background while they are shown).
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  StandardMessageCodec,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import { BridgeArgs, type HostFailure, hostFailureError, serveBridge } from "./host_bridge_server";

/** The bridge's name on the wire. */
export const PERMISSION_BRIDGE = "NativePermissionApi";

/** Permission types by their position on the wire. */
export const PERMISSION_TYPES = { fineLocation: 1, bluetooth: 2, internet: 3, storage: 5 } as const;

/** Outcomes of asking the user, by their position on the wire. */
export const PERMISSION_RESULTS = ["granted", "denied", "deniedAndDontAskAgain", "none"] as const;

/** A named outcome. */
export type PermissionResultName = (typeof PERMISSION_RESULTS)[number];

/**
 * How a permission type is answered: a named outcome, a raw number (also one outside the outcomes,
 * which "checkPermission" counts as granted only when it is 0), or a failure of the host.
 */
export type PermissionAnswer = PermissionResultName | number | { readonly failure: HostFailure };

/** The settings pages that the app can open. */
export type SettingsPage = "routeToSetPage" | "routeToWifiPage" | "routeToLocationPage";

/** One check or request of a permission. */
export interface PermissionRequest {
  readonly operation: "checkPermission" | "getPermission";
  readonly type: number;
}

/** The simulated permission bridge. Every type is granted until set otherwise. */
export class SimPermissionBridge implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly answers = new Map<number, PermissionAnswer>();
  private readonly opened: SettingsPage[] = [];
  private readonly asked: PermissionRequest[] = [];

  /** Fires when an answer is set, a permission is checked or asked for, or a page is opened. */
  readonly onDidChange: Event<void> = this.changed.event;

  /** `openPage` shows the page that the app asked for (the host's system settings screens). */
  constructor(context: SimContext, openPage?: (page: SettingsPage) => void) {
    const page = (name: SettingsPage) => () => {
      this.opened.push(name);
      this.changed.fire();
      openPage?.(name);
      return null;
    };
    this.store.add(
      serveBridge(context, PERMISSION_BRIDGE, new StandardMessageCodec(), {
        checkPermission: (args) => isGranted(this.take("checkPermission", args)),
        getPermission: (args) => resultPosition(this.take("getPermission", args)),
        routeToSetPage: page("routeToSetPage"),
        routeToWifiPage: page("routeToWifiPage"),
        routeToLocationPage: page("routeToLocationPage"),
      }),
    );
  }

  /** Sets how a type is answered from now on. */
  set(type: number, answer: PermissionAnswer): void {
    this.answers.set(type, answer);
    this.changed.fire();
  }

  /** How a type is answered. */
  answerOf(type: number): PermissionAnswer {
    return this.answers.get(type) ?? "granted";
  }

  /** Every check and request, in order. */
  get requests(): readonly PermissionRequest[] {
    return this.asked;
  }

  /** Every settings page opened, in order. */
  get openedPages(): readonly SettingsPage[] {
    return this.opened;
  }

  private take(
    operation: PermissionRequest["operation"],
    args: readonly CodecValue[],
  ): PermissionResultName | number {
    const type = new BridgeArgs(operation, args).int(0);
    this.asked.push({ operation, type });
    this.changed.fire();
    const answer = this.answerOf(type);
    if (typeof answer === "object") throw hostFailureError(answer.failure);
    return answer;
  }

  dispose(): void {
    this.store.dispose();
  }
}

function resultPosition(answer: PermissionResultName | number): number {
  return typeof answer === "number" ? answer : PERMISSION_RESULTS.indexOf(answer);
}

function isGranted(answer: PermissionResultName | number): boolean {
  return resultPosition(answer) === 0;
}
