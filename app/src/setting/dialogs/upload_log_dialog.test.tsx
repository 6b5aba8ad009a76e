/*
 * Drives the fault-log upload dialog from the settings page against a simulated host, and checks
 * what is sent, what is stored and which toast appears. Each case opens the page and then the
 * dialog; the cases that upload confirm with "立即上传". Fake timers leave it to `pass` to decide when
 * delays end and answers arrive. The simulated logger both records uploads and supplies the
 * answer, so a special answer has to be set before the confirming tap.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SP_KEY_PHONE_NUMBER, SpUtil } from "@app/utils/sp_util";
import { tap, tapText } from "@app/testing/gestures";
import { tapDialogButton, toastTexts } from "@app/testing/screen_queries";
import { pass } from "@app/testing/time";
import { currentSim } from "../../../../test/sim_fixture";
import { FULL_APP_CONFIG, openDialog, openSettings, type UploadAnswer } from "../testing/setting_test_app";

beforeEach(() => {
  vi.useFakeTimers();
});

describe("the fault-log upload dialog", () => {
  // The input is rendered only while the number is not shown as submitted, so with a stored number
  // this throws until the edit control has been tapped.
  function field(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type="tel"]');
    if (!input) throw new Error("no phone field");
    return input;
  }

  function type(text: string): void {
    act(() => void fireEvent.change(field(), { target: { value: text } }));
  }

  async function showUploadDialog(stored?: string): Promise<void> {
    await openSettings(FULL_APP_CONFIG, { phone: stored });
    tapText("故障上报");
    await pass(100);
  }

  it("shows a stored number as submitted, and the edit control swaps it for an empty field", async () => {
    await showUploadDialog("13800000000");
    expect(document.querySelector("[data-part=submitted-phone]")?.textContent).toBe(
      "已提交手机号码：13800000000",
    );
    tap(screen.getByRole("button", { name: "修改手机号码" }));
    expect([field().value, field().placeholder]).toEqual(["", "请输入手机号码（可选）"]);
  });

  const edit = () => tap(screen.getByRole("button", { name: "修改手机号码" }));

  // Editing only switches the view, so an untouched field still sends the stored number. Each
  // change replaces the number, so "139" followed by "" ends with an empty phone, not the stored
  // one. The "139" step matters: React reports no change when an already empty input is set to "".
  it.each<{ name: string; stored: string | undefined; steps: (() => void)[]; phone: string }>([
    { name: "a stored number, confirmed at once", stored: "13800000000", steps: [], phone: "13800000000" },
    {
      name: "a stored number, edited, nothing typed",
      stored: "13800000000",
      steps: [edit],
      phone: "13800000000",
    },
    {
      name: "a stored number replaced by a typed one",
      stored: "13800000000",
      steps: [edit, () => type("13911112222")],
      phone: "13911112222",
    },
    {
      name: "a typed number erased again",
      stored: "13800000000",
      steps: [edit, () => type("139"), () => type("")],
      phone: "",
    },
    {
      name: "no stored number, any text typed",
      stored: undefined,
      steps: [() => type("+86 abc")],
      phone: "+86 abc",
    },
  ])("$name uploads and stores $phone", async ({ stored, steps, phone }) => {
    const sim = currentSim();
    await showUploadDialog(stored);
    for (const step of steps) step();
    await tapDialogButton("立即上传");
    await pass(0);
    expect(sim.logger.uploads).toEqual([
      { imeiMd5: FULL_APP_CONFIG.imeiMd5, appVersion: "210", phoneNumber: phone, vin: "" },
    ]);
    expect([SpUtil.getString(SP_KEY_PHONE_NUMBER), toastTexts()]).toEqual([phone, ["日志已上传"]]);
  });

  it.each<[string, UploadAnswer]>([
    ["false", { kind: "result", value: false }],
    ["a failure", { kind: "failure", failure: { code: "UPLOAD_ERROR" } }],
  ])("tells the user to check the network when the host answers %s", async (_c, answer) => {
    currentSim().logger.setUploadAnswer(answer);
    await showUploadDialog();
    await tapDialogButton("立即上传");
    await pass(0);
    expect(toastTexts()).toEqual(["上传失败，请检查网络连接"]);
  });

  it("uploads nothing while the limiter refuses, and shows its toast at the fifth refusal", async () => {
    const sim = currentSim();
    await showUploadDialog();
    await tapDialogButton("立即上传");
    // The first upload's success toast has to be gone before the loop starts, because attempts 1
    // to 4 expect no toast at all.
    await pass(2100);
    for (let attempt = 1; attempt <= 5; attempt++) {
      await openDialog((settings) => settings._showUploadLogDialog());
      await tapDialogButton("立即上传");
      await pass(0);
      expect(toastTexts()).toEqual(attempt === 5 ? ["操作过于频繁，请稍后再试"] : []);
    }
    // The single entry is the upload made before the loop; the five attempts added none.
    expect(sim.logger.uploads).toHaveLength(1);
  });
});
