/*
 * Exercises a web view through its channel, with the test standing in for the app. Before each
 * test a new simulated host starts on fake timers; makeView then creates a platform view over its
 * connection and pairs the app's controller with the host's view. A load call only starts a load,
 * and its outcome arrives once finish moves the clock. Tests compare the calls that reached the
 * app with the view's own history, settings and answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CodecValue, type MethodCall, PlatformViewController } from "@cabin/platform";
import { createSimHost, type SimHost } from "../sim_host";
import { type PlainValue, toPlain } from "../wire/plain_value";
import { DEFAULT_MODEL_LOAD_MS } from "./model_page_loader";
import { SIM_FAILING_FILES } from "./page_catalogue";
import type { SimWebView } from "./sim_web_view";
import { WEB_VIEW_TYPE } from "./web_view_protocol";

let sim: SimHost;

beforeEach(() => {
  // Comes before the host is created, so whatever the host schedules while starting already runs
  // on the fake clock.
  vi.useFakeTimers();
  sim = createSimHost();
});

afterEach(() => sim.dispose());

/** The app's side of one web view: what the host called, and the answers it gets. */
interface AppEnd {
  readonly app: PlatformViewController;
  readonly view: SimWebView;
  /**
   * Host calls in order of arrival, with arguments in plain form so they compare as ordinary
   * objects.
   */
  readonly calls: [string, PlainValue][];
  /** Stops answering the host. */
  stopListening?: () => void;
  /**
   * Read anew for each navigation question, so a test can change it after makeView; "CANCEL" is
   * the one answer that stops a link.
   */
  policy: string;
  call(method: string, args?: CodecValue): Promise<CodecValue>;
}

async function makeView(params: CodecValue = null): Promise<AppEnd> {
  const app = await PlatformViewController.create(WEB_VIEW_TYPE, params, undefined, sim.connection);
  // Read only after creation has finished: the newest live view is then the one just made for this
  // controller.
  const view = sim.web.latest;
  if (!view) throw new Error("no web view");
  const end: AppEnd = {
    app,
    view,
    calls: [],
    policy: "ALLOW",
    call: (method, args = null) => app.channel.invokeMethod(method, args),
  };
  const handler = app.channel.setMethodCallHandler((call: MethodCall) => {
    end.calls.push([call.method, toPlain(call.args)]);
    if (call.method === "shouldOverrideUrlLoading") return end.policy;
    if (call.method === "onPermissionRequest")
      return new Map<CodecValue, CodecValue>([
        ["action", "DENY"],
        ["resources", []],
      ]);
    return null;
  });
  // Without the handler a host call fails, which the view records as "unanswered".
  end.stopListening = () => handler.dispose();
  return end;
}

const load = (end: AppEnd, url: string) => end.call("loadUrl", new Map([["url", url]]));
/**
 * The async form also lets promise callbacks run, so the reports have reached `calls` by the time
 * it resolves.
 */
const finish = () => vi.advanceTimersByTimeAsync(DEFAULT_MODEL_LOAD_MS);

describe("SimWebView", () => {
  // Rows list what follows "onLoadStart" and leave the address out; the body fills it in. An empty
  // title marks a document without one.
  it.each<[string, string, [string, PlainValue][]]>([
    [
      "a page",
      "agreement.html",
      [
        ["onTitleChanged", { title: "泰沃悦程App用户协议" }],
        ["onLoadStop", {}],
      ],
    ],
    [
      "a file the server lacks",
      SIM_FAILING_FILES.notFound,
      [
        ["onReceivedHttpError", { statusCode: 404, reasonPhrase: "Not Found" }],
        ["onTitleChanged", { title: "" }],
        ["onLoadStop", {}],
      ],
    ],
    [
      "the address that never answers",
      SIM_FAILING_FILES.unreachable,
      [
        ["onReceivedError", { type: "CANNOT_CONNECT_TO_HOST", description: "net::ERR_CONNECTION_REFUSED" }],
        ["onTitleChanged", { title: "" }],
        ["onLoadStop", {}],
      ],
    ],
  ])("reports the load of %s in order", async (_case, file, after) => {
    const end = await makeView();
    const url = sim.web.address(file, { theme: "dark" });
    await load(end, url);
    await finish();
    // A document without a title is reported under its address minus the query. The explicit theme
    // matters here: with no "?" in the address, indexOf gives -1 and the slice would cut the last
    // character.
    const untitled = url.slice(0, url.indexOf("?"));
    const withUrl = after.map(([method, args]): [string, PlainValue] => {
      const fields = args as Record<string, PlainValue>;
      if (method === "onTitleChanged")
        return [method, { title: fields.title === "" ? untitled : (fields.title ?? null) }];
      return [method, { url, ...fields }];
    });
    expect(end.calls).toEqual([["onLoadStart", { url }], ...withUrl]);
  });

  it("reports nothing more of a load that a newer one replaced", async () => {
    const end = await makeView();
    await load(end, sim.web.address("agreement.html"));
    // Starts before the clock moves, raising the view's navigation count from 1 to 2; reports
    // bound to 1 are then dropped. Both starts still appear, because "onLoadStart" is sent at
    // once.
    await load(end, sim.web.address("privacy.html"));
    await finish();
    const [a, b] = [sim.web.address("agreement.html"), sim.web.address("privacy.html")];
    expect(end.calls).toEqual([
      ["onLoadStart", { url: a }],
      ["onLoadStart", { url: b }],
      ["onTitleChanged", { title: "泰沃悦程App隐私政策" }],
      ["onLoadStop", { url: b }],
    ]);
  });

  it("keeps its own history: links push, back goes one step, a load after going back drops what was ahead", async () => {
    const end = await makeView();
    const [a, b, c] = ["agreement.html", "privacy.html", "third.html"].map((file) => sim.web.address(file));
    await load(end, a ?? "");
    await end.view.followLink(b ?? "");
    await end.call("goBack");
    // Copied because `history` hands out the live array, which the later loads change.
    const afterBack = [[...end.view.history], end.view.currentUrl];
    // Already at index 0, so this does nothing. Loading c then cuts [a, b] to [a] and appends,
    // giving [a, c]; the second load of c matches the current entry and adds none.
    await end.call("goBack");
    await load(end, c ?? "");
    await load(end, c ?? "");
    expect([afterBack, [...end.view.history], end.view.currentUrl, end.view.canGoBack]).toEqual([
      [[a, b], a],
      [a, c],
      c,
      true,
    ]);
  });

  it("follows a link only when the app allows it", async () => {
    const end = await makeView();
    await load(end, sim.web.address("agreement.html"));
    end.policy = "CANCEL";
    const answer = await end.view.followLink(sim.web.address("privacy.html"));
    expect([
      answer,
      end.view.history,
      end.calls.filter(([method]) => method === "onLoadStart").length,
    ]).toEqual(["CANCEL", [sim.web.address("agreement.html")], 1]);
  });

  it("hands a page's permission request to the app and answers what the app granted", async () => {
    const end = await makeView();
    await load(end, sim.web.address("agreement.html"));
    // No finish is needed: the address is current as soon as the load starts, and the origin is
    // taken from it.
    const answer = await end.view.requestPermission(["CAMERA", "MICROPHONE"]);
    expect([answer, end.calls.at(-1)]).toEqual([
      { action: "DENY", resources: [] },
      ["onPermissionRequest", { origin: "https://h5.cabinpad.example", resources: ["CAMERA", "MICROPHONE"] }],
    ]);
  });

  it("records a question that nobody answered as unanswered", async () => {
    const end = await makeView();
    end.stopListening?.();
    expect(await end.view.requestPermission()).toBe("unanswered");
  });

  it("takes its rendering settings at creation and when the app changes them", async () => {
    const end = await makeView(
      new Map([
        ["forceDark", true],
        ["algorithmicDarkeningAllowed", true],
      ]),
    );
    // Stays at the creation values, since "setSettings" replaces the settings object instead of
    // changing it.
    const created = end.view.settings;
    await end.call(
      "setSettings",
      new Map([
        ["forceDark", false],
        ["algorithmicDarkeningAllowed", false],
      ]),
    );
    expect([created, end.view.settings]).toEqual([
      { forceDark: true, algorithmicDarkeningAllowed: true },
      { forceDark: false, algorithmicDarkeningAllowed: false },
    ]);
  });

  it("refuses a load without an address and methods it does not know", async () => {
    const end = await makeView();
    await expect(end.call("loadUrl", new Map([["url", 7]]))).rejects.toMatchObject({ code: "invalid-args" });
    await expect(end.call("evaluateJavascript")).rejects.toMatchObject({ code: "not-implemented" });
  });

  it("forgets a view that the app disposed", async () => {
    const end = await makeView();
    end.app.dispose();
    // Advancing by zero runs pending callbacks and due timers, so the disposal can reach the host
    // before the counts are read.
    await vi.advanceTimersByTimeAsync(0);
    expect([sim.web.views.length, sim.views.live.length]).toEqual([0, 0]);
  });
});
