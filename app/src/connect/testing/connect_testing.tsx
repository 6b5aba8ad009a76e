/**
 * Helpers for tests of the pairing flow: the app's root view over the app's route stack with the
 * pairing controller's real binding on "/connect" and plain pages on the other routes the flow
 * visits, the simulated plugin at a quick pace, loaded preferences, the vehicle link's log lines
 * reaching the host logger, and time that passes inside React's act. Used by tests only.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { vi } from "vitest";
import { MemoryKeyValueBackend } from "@cabin/platform";
import { currentSim } from "../../../../test/sim_fixture";
import { shownElements } from "@app/common/dialog/testing/dialog_testing";
import { MyApp } from "@app/my_app";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteDefinition } from "@app/route/route";
import { useController } from "@app/route/route_hooks";
import { RouteStack } from "@app/route/route_stack";
import { settle } from "@app/route/testing/route_testing";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { ConnectHomeBinding } from "../connect_home_binding";
import { ConnectHomeController } from "../connect_home_controller";
import { ConnectType } from "../connect_type";

/** The simulated host of the running test. */
export type TestSim = ReturnType<typeof currentSim>;

/** Each step of a simulated attempt, quick (a self-study answer still takes the car's 100 ms). */
export const QUICK_TIMINGS = {
  replyDelayMs: 10,
  advertiseAfterMs: 10,
  carFoundAfterMs: 50,
  connectedAfterMs: 50,
  resultAfterMs: 50,
} as const;

function ConnectTestPage() {
  const controller = useController(ConnectHomeController);
  return <p data-testid="connect-page">{controller.connectUIState.name}</p>;
}

function plainPage(name: string): RouteDefinition {
  return { name, page: () => <p>{name}</p>, binding: { dependencies: () => undefined } };
}

/** "/connect" with the pairing controller, and plain pages for the routes the flow opens. */
export function connectTestPages(): RouteDefinition[] {
  return [
    { name: AppRoutes.connect, page: ConnectTestPage, binding: new ConnectHomeBinding() },
    ...[AppRoutes.home, AppRoutes.control, AppRoutes.setting, AppRoutes.permission, AppRoutes.commonWeb].map(
      plainPage,
    ),
  ];
}

/** What a started test app hands the test. */
export interface ConnectTestApp {
  readonly sim: TestSim;
  readonly stack: RouteStack;
  readonly controller: ConnectHomeController;
}

/** How the test app starts. */
export interface ConnectTestOptions {
  /** Whether the user agreement is stored as accepted (default true). */
  readonly agreed?: boolean;
  /** Whether the tablet was connected once before (default false: the binding guide opens). */
  readonly connectedOnce?: boolean;
  /** The preferences' storage (default: a fresh one). */
  readonly backend?: MemoryKeyValueBackend;
}

/** Starts the route stack on "/connect" with fake timers and renders the root view. */
export async function startConnectApp(options: ConnectTestOptions = {}): Promise<ConnectTestApp> {
  vi.useFakeTimers();
  const sim = currentSim();
  sim.vehicle.plugin.setTimings(QUICK_TIMINGS);
  sim.vehicle.plugin.writeLogToApp = false;
  await SpUtil.init({ backend: options.backend ?? new MemoryKeyValueBackend() });
  if (options.agreed ?? true) await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  if (options.connectedOnce) await SpUtil.setBool("isConnectSuccessOnceKey", true);
  VuLogUtils.init(true);
  const stack = RouteStack.instance;
  stack.start(connectTestPages(), AppRoutes.connect);
  render(<MyApp stack={stack} />);
  const controller = stack.lookup(ConnectHomeController);
  if (!controller) throw new Error("no pairing controller on /connect");
  await run(0);
  return { sim, stack, controller };
}

/** Lets fake time pass, with the host's answers and React's updates applied. */
export async function run(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** Runs a step inside React's act. */
export function step(change: () => void): void {
  act(change);
}

/** The names of the open routes, bottom first. */
export function routeNames(stack: RouteStack): string[] {
  return stack.routes.map((route) => route.name);
}

/** The messages of the host log so far. */
export function logMessages(sim: TestSim): string[] {
  return sim.logger.lines.map((line) => line.message);
}

/** How many times the app called "startConnect". */
export function startConnectCount(sim: TestSim): number {
  return sim.recorder.entries.filter(
    (entry) =>
      entry.direction === "app->host" &&
      entry.channel === "orvane_connect" &&
      entry.method === "startConnect",
  ).length;
}

/** A finger down and up on the element, as the shared controls take a tap. */
export function tap(element: Element): void {
  const touch = { pointerId: 1, pointerType: "touch", clientX: 10, clientY: 10, button: 0 };
  act(() => {
    fireEvent.pointerDown(element, touch);
    fireEvent.pointerUp(element, touch);
  });
}

/** The button around the element with that text, inside `root` (the document by default). */
export function buttonWithText(text: string, root: ParentNode = document): HTMLElement {
  const label = [...root.querySelectorAll<HTMLElement>("[data-dialog-button], [data-pair-button]")].find(
    (element) => element.textContent === text,
  );
  const button = label?.closest<HTMLElement>('[role="button"]');
  if (!button) throw new Error(`no button "${text}"`);
  return button;
}

/** The texts of the open common dialogs' bodies, bottom first. */
export function dialogBodies(): string[] {
  return shownElements("[data-dialog-body]").map((element) => element.textContent ?? "");
}

/** The texts of the toasts on screen. */
export function toasts(): string[] {
  return [...document.querySelectorAll("[data-toast]")].map((element) => element.textContent ?? "");
}

/** Pairs the tablet with the simulated car through "连接车辆", without a pairing code; "/home" opens. */
export async function pairNewCar(app: ConnectTestApp): Promise<void> {
  app.sim.vehicle.plugin.setScenario({ askPairingCode: false });
  step(() => app.controller.connectCar(ConnectType.connectNewCar));
  await run(1000);
}

/** Secrets the simulated car holds and gave out (pairing key, token, hotspot passwords of attempts). */
export function secretsOf(sim: TestSim): string[] {
  const pairing = sim.vehicle.car.pairing;
  const secrets = [pairing?.aes256Key, pairing?.token];
  for (const attempt of sim.vehicle.plugin.attempts) {
    const { plan } = attempt;
    secrets.push(plan.pairing.aes256Key, plan.pairing.token, plan.hotspot.password);
  }
  return secrets.filter((secret): secret is string => typeof secret === "string" && secret !== "");
}

/** The host-log lines that contain a secret. */
export function linesWithSecrets(sim: TestSim): string[] {
  const secrets = secretsOf(sim);
  return logMessages(sim).filter((message) => secrets.some((secret) => message.includes(secret)));
}
