/*
 * Checks how a pairing-code question is shown, counted down and answered, first by itself and then
 * as part of a pairing. Most of the first group puts questions straight to a `PairCodeHandler` and
 * watches the answers it gives; its last case and the second group start a pairing with
 * `connectCar` and read the answer from the plugin's attempt. `pass` moves time on, so each check
 * depends on where in the ten seconds it falls. Handlers made through `ask` gather in one shared
 * list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { systemClock } from "@cabin/platform";
import { TovConnectConfirmResult } from "@cabin/connect";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { AppRoutes } from "@app/route/app_routes";
import { tap } from "@app/testing/gestures";
import { logMessages } from "@app/testing/host_log";
import { type PairedTestApp } from "@app/testing/paired_app";
import { buttonWithText, routeNames } from "@app/testing/screen_queries";
import { pass, step } from "@app/testing/time";
import { CarPairTexts } from "./car_pair_dialog";
import { ConnectType } from "./connect_type";
import { ConnectUIState } from "./connect_ui_state";
import { PairCodeHandler } from "./pair_code_handler";
import { startConnectApp } from "./testing/connect_testing";

type Ending = "agree" | "disagree" | "timeout" | "back";

const handlers: PairCodeHandler[] = [];
// `splice(0)` hands over the handlers and empties the list in one go, so a later test starts with
// none. The first case, for one, leaves its question open with a second to go; disposing its
// handler ends it here.
afterEach(() => {
  for (const handler of handlers.splice(0)) handler.dispose();
});

/** Asks a pairing-code question of a handler over the pairing controller's theme; answers are recorded. */
function ask(
  app: PairedTestApp,
  code = "482913",
  handler = new PairCodeHandler(app.pairing, systemClock, () => {}),
) {
  // Returned while still empty and filled once the handler's promise settles, so a test can look
  // at the same array at several moments: `[]` means the question is still open.
  const answers: TovConnectConfirmResult[] = [];
  step(() => {
    void handler.handle(code).then((answer) => answers.push(answer));
  });
  handlers.push(handler);
  return answers;
}

function pairDialogs(app: PairedTestApp): number {
  return app.stack.routes.filter((route) => route.name === "carPairDialog").length;
}

/**
 * Reads the first pairing dialog in the document, and gives undefined when none is drawn.
 */
function cancelLabel(): string | null | undefined {
  return document.querySelector('[data-testid="car-pair-dialog"] [data-dialog-button="cancel"]')?.textContent;
}

/**
 * `timeout` has no gesture here: the caller must let the countdown run out with `pass`.
 */
async function end(app: PairedTestApp, ending: Ending): Promise<void> {
  if (ending === "agree") tap(buttonWithText(CarPairTexts.confirm));
  // The label changes every second, for example to "取消（7s）" after three, so it is read at the
  // moment of the tap.
  if (ending === "disagree") tap(buttonWithText(cancelLabel() ?? ""));
  if (ending === "back") await app.sim.platform.pressBack();
  await pass(0);
}

describe("the pairing-code dialog", () => {
  it("shows the code's six digits and counts the cancel label down from 10 to 1", async () => {
    const app = await startConnectApp();
    // Five characters, one of them a letter: the letter's box and the missing sixth both have to
    // show 0.
    ask(app, "1234a");
    await pass(0);
    const digits = [...document.querySelectorAll("[data-pair-digit]")].map((box) => box.textContent);
    expect(digits).toEqual(["1", "2", "3", "4", "0", "0"]);
    const labels = [cancelLabel()];
    // Nine ticks bring the countdown from 10 to 1. A tenth would make it 0 and close the dialog,
    // leaving no label to read.
    for (let second = 1; second < 10; second++) {
      await pass(1000);
      labels.push(cancelLabel());
    }
    expect(labels).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `取消（${n}s）`));
  });

  it.each<[Ending, TovConnectConfirmResult]>([
    ["agree", TovConnectConfirmResult.agree],
    ["disagree", TovConnectConfirmResult.disagree],
  ])("answers %s exactly once when its button is tapped", async (ending, result) => {
    const app = await startConnectApp();
    const answers = ask(app);
    await pass(3000);
    await end(app, ending);
    expect([answers, pairDialogs(app)]).toEqual([[result], 0]);
    // This reaches 23 seconds after opening, so a countdown that the tap had failed to stop would
    // have run out by now.
    await pass(20_000);
    expect(answers).toEqual([result]);
  });

  it.each<[Ending]>([["timeout"], ["back"]])(
    "answers timeout exactly once, 10 seconds after it opened, when it ends by %s",
    async (ending) => {
      const app = await startConnectApp();
      const answers = ask(app);
      await pass(3000);
      if (ending === "back") await end(app, ending);
      // The system back takes the route away but leaves the interval running, so the dialog is
      // gone while its question is still open.
      expect(pairDialogs(app)).toBe(ending === "back" ? 0 : 1);
      // 3000 + 6999 = 9999 ms, one short of the tenth tick; the next `pass(1)` sets it off.
      await pass(6999);
      expect(answers).toEqual([]);
      await pass(1);
      expect([answers, pairDialogs(app)]).toEqual([[TovConnectConfirmResult.timeout], 0]);
      await pass(20_000);
      expect(answers).toEqual([TovConnectConfirmResult.timeout]);
    },
  );

  it("closed by the system back, answers timeout at the end of the countdown and closes nothing else", async () => {
    const app = await startConnectApp();
    const answers = ask(app);
    await pass(2000);
    await end(app, "back");
    step(() => void DialogUtils.twoButton("另一个弹窗", { content: "内容" }));
    step(() => void app.stack.push(AppRoutes.setting));
    // Taken after the other dialog and the settings page are pushed, so the list holds what the
    // late ending could close by mistake.
    const before = routeNames(app.stack);
    // 2000 + 8000 ms reaches the tenth tick, whose `close()` must touch only the dialog's own
    // route, already gone.
    await pass(8000);
    expect(answers).toEqual([TovConnectConfirmResult.timeout]);
    expect(routeNames(app.stack)).toEqual(before);
  });

  it("gives every question its own dialog and answer", async () => {
    const app = await startConnectApp();
    const first = ask(app, "111111");
    await pass(4000);
    const second = ask(app, "222222");
    await pass(0);
    expect(pairDialogs(app)).toBe(2);
    // The first match belongs to the older question and is skipped, so the tap answers the second
    // one.
    const [, secondAgree] = document.querySelectorAll<HTMLElement>(
      '[data-testid="car-pair-dialog"] [data-dialog-button="confirm"]',
    );
    const button = secondAgree?.closest<HTMLElement>('[role="button"]');
    if (button) tap(button);
    // The first question is now 4000 + 6000 ms old and times out, while the second is only 6
    // seconds old, so its `agree` can come from the tap alone.
    await pass(6000);
    expect([first, second]).toEqual([[TovConnectConfirmResult.timeout], [TovConnectConfirmResult.agree]]);
    expect(pairDialogs(app)).toBe(0);
  });

  it("answers timeout for a question still open when its handler ends", async () => {
    const app = await startConnectApp();
    const answers = ask(app);
    await pass(1000);
    step(() => handlers.at(-1)?.dispose());
    await pass(0);
    expect([answers, pairDialogs(app)]).toEqual([[TovConnectConfirmResult.timeout], 0]);
  });

  it("answers the plugin timeout when the pairing controller closes during the question", async () => {
    const app = await startConnectApp({ connectedOnce: true });
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(100);
    expect(pairDialogs(app)).toBe(1);
    // Only about 200 ms pass in this test, so the `timeout` answer comes from the closing and not
    // from the countdown.
    step(() => app.stack.dispose());
    await pass(100);
    expect(app.sim.vehicle.plugin.attempts.at(-1)?.confirmAnswer).toBe("timeout");
  });
});

describe("the pairing code of a new pairing", () => {
  it.each<[Ending, string, ConnectUIState | "home"]>([
    ["agree", "agree", "home"],
    ["disagree", "disagree", ConnectUIState.connectFailAsPairFail],
    ["timeout", "timeout", ConnectUIState.connectFailAsPairFail],
  ])("answered by %s reaches the plugin as %s and ends on %s", async (ending, answer, outcome) => {
    const app = await startConnectApp({ connectedOnce: true });
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(100);
    // Fetched while the question is open and kept, because `confirmAnswer` is read from this same
    // attempt after the ending.
    const attempt = app.sim.vehicle.plugin.attempts.at(-1);
    const digits = [...document.querySelectorAll("[data-pair-digit]")].map((box) => box.textContent).join("");
    expect(digits).toBe(attempt?.plan.pairingCode);
    // The dialog opened within the 100 ms already passed, so ten more seconds are enough for its
    // last tick.
    if (ending === "timeout") await pass(10_000);
    else await end(app, ending);
    await pass(1000);
    expect(attempt?.confirmAnswer).toBe(answer);
    if (outcome === "home") expect(routeNames(app.stack)).toEqual([AppRoutes.connect, AppRoutes.home]);
    else expect(app.pairing.connectUIState).toBe(outcome);
  });

  it("refused on the head unit while the dialog is open closes the dialog and shows the pairing-failed screen", async () => {
    const app = await startConnectApp({ connectedOnce: true });
    // Queued before `connectCar`, so that the attempt it starts meets this result while the dialog
    // is still up.
    app.sim.vehicle.plugin.queueOutcome({ kind: "result", connectResult: 12 });
    step(() => app.pairing.connectCar(ConnectType.connectNewCar));
    await pass(100);
    expect(pairDialogs(app)).toBe(1);
    await pass(200);
    expect(pairDialogs(app)).toBe(0);
    expect(app.pairing.connectUIState).toBe(ConnectUIState.connectFailAsPairFail);
    // Runs past the point where the countdown would have ended: a dialog closed by the refusal
    // must not send a late `timeout` to the plugin.
    await pass(10_000);
    expect(app.sim.vehicle.plugin.attempts.at(-1)?.confirmAnswer).toBeUndefined();
    expect(logMessages(app.sim)).toContain("connect 跳到配对失败页面");
  });
});
