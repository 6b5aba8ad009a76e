/*
 * Runs the music page inside the app against a simulated car and checks what car messages and taps
 * change on screen, in the controller and in the commands sent back. Reports go in through
 * `carSays` and other messages through `pushFromCar`, followed by a short `pass` before the page
 * is read. The lifetime cases start the app without the page and push the route themselves,
 * because the controller belongs to the home route below it and must outlive each visit.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { jsonObject } from "@cabin/platform";
import { AppRoutes } from "@app/route/app_routes";
import { carReceived, pushFromCar } from "@app/testing/car_messages";
import { tap } from "@app/testing/gestures";
import { watchDisposables } from "@app/testing/leaks";
import { pass } from "@app/testing/time";
import { carSays, musicPage, openMusicPage, startMusicApp } from "./testing/music_testing";
import { MusicController } from "./music_controller";

/**
 * These helpers query the page anew on every call, so they follow a change of layout; an element
 * kept from before the change may no longer be on the page.
 */
const part = (name: string) => musicPage().querySelector<HTMLElement>(`[data-part="${name}"]`);
/**
 * Gives undefined for a missing element and an empty text for one that is there but blank; the
 * radio case relies on that difference for its artist line.
 */
const text = (testId: string) => musicPage().querySelector(`[data-testid="${testId}"]`)?.textContent;
const layout = () => musicPage().querySelector("[data-layout]")?.getAttribute("data-layout");
const modeButtons = () =>
  [...musicPage().querySelectorAll("[data-mode-button]")].map((e) => e.getAttribute("data-mode-button"));

describe("the music page's layouts", () => {
  it("below music level 2 shows the simple layout without source or volume button, and the app icon once known", async () => {
    // Source 5 gives the rich layout in the cases below, so the simple one here comes from the
    // music level alone.
    const app = await openMusicPage({ musicLevel: 1 });
    await carSays(app, { mediaSource: 5 });
    expect([
      layout(),
      musicPage().querySelector("[data-source-button]"),
      musicPage().querySelector("[data-volume-button]"),
    ]).toEqual(["simple", null, null]);
    // Checked before the icon message is sent, so the later match can only come from that message.
    expect(musicPage().querySelector("[data-part=title-bar] [data-bytes-image]")).toBeNull();
    pushFromCar(app.sim, "0x80200011", jsonObject([["appIcon", "iVBORw0KGgo="]]), "VP/CONTROL/KTRW/IMAGE");
    await pass(50);
    expect(musicPage().querySelector("[data-part=title-bar] [data-bytes-image]")).not.toBeNull();
  });

  it("while the tablet itself plays shows the simple layout with the long progress bar and the name TOV Pad", async () => {
    const app = await openMusicPage();
    // Speaker 10 outranks the source: source 5 alone would give the rich layout.
    await carSays(app, { mediaSource: 5, vehicleSpeaker: 10 });
    expect([
      layout(),
      musicPage().querySelector("[data-progress]")?.getAttribute("data-width"),
      part("screen-name")?.textContent,
    ]).toEqual(["simple", "948", "TOV Pad"]);
  });

  it("for the radio shows the round play button, the placeholder frequency and an empty artist line", async () => {
    const app = await openMusicPage();
    await carSays(app, { mediaSource: 9, songName: null, artistName: null, duration: 0, position: 0 });
    expect([layout(), text("song-name"), text("artist-name")]).toEqual(["simple", "87.5MHz", ""]);
    expect(part("play-button")?.style.background).not.toBe("transparent");
    expect(musicPage().querySelector("[data-times]")).toBeNull();
  });

  it.each<[number, string | null]>([
    [0, null],
    [6, ""],
    [2, "副驾屏"],
  ])("with playing screen %i shows the screen name %j", async (speaker, name) => {
    const app = await openMusicPage();
    await carSays(app, { vehicleSpeaker: speaker });
    // A missing element becomes null, which keeps it apart from an empty one: speaker 0 shows no
    // name element, speaker 6 shows one without text.
    expect(part("screen-name")?.textContent ?? null).toBe(name);
  });

  it.each<[number, string[]]>([
    [7, ["播放列表"]],
    [8, ["播放列表"]],
    [5, ["播放列表", "歌词", "播放模式"]],
    [1, ["播放列表", "播放模式"]],
  ])("on source %i offers the mode buttons %j beside the volume", async (source, buttons) => {
    const app = await openMusicPage();
    await carSays(app, { mediaSource: source });
    // The comparison includes the order of the buttons in the document, not just which ones are
    // offered.
    expect([layout(), modeButtons()]).toEqual(["rich", buttons]);
    expect(musicPage().querySelector("[data-part=mode-row] [data-volume-button]")).not.toBeNull();
  });

  it("shows 暂无歌词 in the lyrics panel while there are no lyric lines, and the lines once they come", async () => {
    const app = await openMusicPage();
    await carSays(app, { mediaSource: 5 });
    // The lyrics panel is up without a tap on its mode button; the report of source 5 is enough.
    expect(musicPage().querySelector("[data-panel=lyrics] [data-music-empty]")?.textContent).toBe("暂无歌词");
    // The handler keeps a line only if it has a text and an integer time in milliseconds; both
    // entries pass, so two lines are expected.
    pushFromCar(
      app.sim,
      "0x02200019",
      '{"lyric":[{"text":"第一行","time":0},{"text":"第二行","time":5000}]}',
    );
    await pass(50);
    expect([...musicPage().querySelectorAll("[data-lyric-line]")].map((line) => line.textContent)).toEqual([
      "第一行",
      "第二行",
    ]);
  });

  it.each<[number, string]>([
    [5, "rich"],
    [9, "simple"],
  ])(
    "shows a title with zero-width characters cleaned only in the rich layout (source %i)",
    async (source, shown) => {
      const app = await openMusicPage();
      await carSays(app, { mediaSource: source, songName: " 晴天\u200b " });
      // Trimming alone would not do for the rich layout: `trim` removes the outer spaces but stops
      // at the zero-width space, which is not whitespace in JavaScript. The simple layout must
      // show the title exactly as reported, spaces included.
      expect([layout(), text("song-name")]).toEqual([shown, shown === "rich" ? "晴天" : " 晴天\u200b "]);
    },
  );

  it("draws the blurred cover and the glass only while a cover exists", async () => {
    const app = await openMusicPage();
    // A report without a cover address empties the cover bytes, so the case starts from a page
    // with no cover.
    await carSays(app, { albumArtUri: "" });
    expect([musicPage().querySelector("[data-blurred-background]"), part("glass")]).toEqual([null, null]);
    // A transfer of one chunk is complete at once: the handler stores it, finds the set full and
    // makes it the cover in the same message. It needs no reported address for that.
    pushFromCar(app.sim, "0x80200012", '{"chunkData":"iVBORw0KGgo=","currentChunk":0,"totalChunks":1}');
    await pass(50);
    expect(musicPage().querySelector("[data-blurred-background]")).not.toBeNull();
    expect(part("glass")).not.toBeNull();
  });
});

describe("the source button", () => {
  // The list is adjusted to the current source. On source 0, [1, 5] becomes [0, 1, 5]; on source
  // 1, both zeros leave [0, 1, 0, 5] and [1, 5] remains.
  it.each<[number, string, number[], number[]]>([
    [0, "0 joins at the front once", [1, 5], [0, 1, 5]],
    [1, "every 0 goes", [0, 1, 0, 5], [1, 5]],
  ])("on source %i: %s", async (source, _case, offered, shown) => {
    const app = await openMusicPage();
    await carSays(app, { mediaSource: source });
    pushFromCar(app.sim, "0x02200018", jsonObject([["sources", offered.join(",")]]));
    await pass(50);
    const button = musicPage().querySelector("[data-source-button]");
    if (!button) throw new Error("no source button");
    tap(button);
    await pass(50);
    expect(app.music().mediaSources).toEqual(shown);
    // The selector draws its own copy of this button, so the original is hidden but stays mounted,
    // which lets the same element be tapped again below.
    expect((button as HTMLElement).style.visibility).toBe("hidden");
    act(() => void app.stack.pop());
    await pass(50);
    // Opening a second time runs on the list already adjusted; a 0 added blindly would now give
    // [0, 0, 1, 5].
    tap(button);
    await pass(50);
    expect(app.music().mediaSources).toEqual(shown);
  });
});

describe("the player controls", () => {
  it("send one command per burst of taps, through the same throttle in both layouts", async () => {
    const app = await openMusicPage();
    await carSays(app, { mediaSource: 5, state: 3 });
    const next = musicPage().querySelector('[aria-label="下一首"]');
    if (!next) throw new Error("no next button");
    for (let i = 0; i < 3; i++) tap(next);
    // Source 9 swaps the rich layout for the simple one, so the next button has to be looked up
    // again. A throttle kept inside the button would start afresh here and let a second command
    // through.
    await carSays(app, { mediaSource: 9, state: 3 });
    const simpleNext = musicPage().querySelector('[aria-label="下一首"]');
    if (!simpleNext) throw new Error("no next button");
    tap(simpleNext);
    await pass(500);
    // Four taps in two layouts yield a single 203; the 500 ms before this leave time for a delayed
    // second command to show up.
    expect(carReceived(app.sim, "0x02200008").map((data) => data.get("optFun"))).toEqual([203]);
  });

  it("highlights the held play button and sends pause for a playing head unit", async () => {
    const app = await openMusicPage();
    await carSays(app, { mediaSource: 9, state: 3 });
    const button = part("play-button");
    if (!button) throw new Error("no play button");
    // Press and release are sent as separate events so that the highlight can be read while the
    // button is held. No click event follows, so the command must come from the pointer events
    // themselves.
    act(
      () =>
        void button.dispatchEvent(
          new PointerEvent("pointerdown", { bubbles: true, pointerId: 1, pointerType: "touch" }),
        ),
    );
    expect(part("pressed")).not.toBeNull();
    act(
      () =>
        void button.dispatchEvent(
          new PointerEvent("pointerup", { bubbles: true, pointerId: 1, pointerType: "touch" }),
        ),
    );
    expect(part("pressed")).toBeNull();
    await pass(500);
    // State 3 is the one the handler takes as playing, which is why the tap sends 201, the pause
    // command.
    expect(carReceived(app.sim, "0x02200008").map((data) => data.get("optFun"))).toEqual([201]);
  });

  it("closes with the back control", async () => {
    const app = await openMusicPage();
    const back = part("back");
    if (!back) throw new Error("no back control");
    tap(back);
    await pass(50);
    expect(app.stack.routes.map((route) => route.name)).toEqual([AppRoutes.connect, AppRoutes.home]);
  });
});

describe("the controller's lifetime", () => {
  it("is the home route's one controller: the music page finds it, and closing the page keeps it", async () => {
    const app = await startMusicApp({ render: true });
    await pass(500);
    const music = app.music();
    // Counts start-up log lines, so a second controller would show even if it replaced the first
    // unnoticed.
    const starts = () =>
      app.sim.logger.lines.filter((line) => line.message === "MusicController is onInit().").length;
    // The second visit proves that closing the page the first time neither closed nor replaced the
    // controller.
    for (let visit = 0; visit < 2; visit++) {
      act(() => void app.stack.push(AppRoutes.music));
      await pass(100);
      const page = app.stack.routes.at(-1);
      // The lookup succeeds from the music page although the page's own scope does not own the
      // controller, so popping that scope cannot close it.
      expect([page?.name, app.stack.lookup(MusicController), page?.scope.owns(MusicController)]).toEqual([
        AppRoutes.music,
        music,
        false,
      ]);
      act(() => void app.stack.pop());
      await pass(100);
      expect([music.isClosed, app.stack.lookup(MusicController), starts()]).toEqual([false, music, 1]);
    }
    // This pops the home route as well, and with its owner gone the controller closes and can no
    // longer be found.
    act(() => void app.stack.popUntil(AppRoutes.connect));
    await pass(100);
    expect([music.isClosed, app.stack.lookup(MusicController)]).toEqual([true, undefined]);
  });
});

describe("closing", () => {
  it("leaves nothing of the page and its controller alive", async () => {
    const app = await startMusicApp({ render: true });
    await pass(500);
    const watch = watchDisposables();
    act(() => void app.stack.push(AppRoutes.music));
    await pass(500);
    const volume = musicPage().querySelector<HTMLElement>("[data-volume-button]");
    act(() => volume?.click());
    await pass(50);
    // Popping down to the connect route removes the page and the home route that owns the
    // controller in one go, shortly after the volume button was used.
    act(() => void app.stack.popUntil(AppRoutes.connect));
    // Timers and delayed teardown get a second to finish; a count taken straight after the pop
    // could still include them.
    await pass(1000);
    expect(watch.alive).toBe(0);
    watch.stop();
  });
});
