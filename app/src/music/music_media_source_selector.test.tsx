/*
 * Runs the source selector inside the whole app against a simulated car and checks its tiles, the
 * ways it closes and the commands the car receives. `openSelector` reaches the open dialog as a
 * user would: music page, car messages, tap on the source button. `tiles` turns the grid into
 * plain records, and the closing cases check two things together: the dialog has left the document
 * and the controller's page mode is normal again.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { jsonObject, writeJson } from "@cabin/platform";
import { carReceived, pushFromCar } from "@app/testing/car_messages";
import { tap } from "@app/testing/gestures";
import { pass } from "@app/testing/time";
import { carSays, type MusicTestApp, musicPage, openMusicPage } from "./testing/music_testing";
import { MusicPageMode } from "./model/music_modes";

async function openSelector(
  source: number,
  offered: readonly number[],
  appName: string | null = null,
): Promise<MusicTestApp> {
  const app = await openMusicPage();
  await carSays(app, { mediaSource: source, appName });
  // The list travels as one comma-joined text, so [1, 5] is sent as "1,5"; the handler splits it
  // and refuses the whole list if one piece is not an integer.
  pushFromCar(app.sim, "0x02200018", jsonObject([["sources", offered.join(",")]]));
  await pass(50);
  const button = musicPage().querySelector("[data-source-button]");
  if (!button) throw new Error("no source button");
  tap(button);
  // No simulated time is added here, because the timer case counts its 5000 ms from the moment
  // this helper returns.
  await pass(0);
  return app;
}

const selector = () => document.querySelector<HTMLElement>("[data-source-selector]");

function tiles() {
  return [...document.querySelectorAll<HTMLElement>("[data-source-tile]")].map((tile) => ({
    value: tile.getAttribute("data-source-tile"),
    current: tile.getAttribute("data-current") === "true",
    name: tile.querySelector("[data-part=name]")?.textContent,
    picture: tile.querySelector("[data-part=picture] img")?.getAttribute("src") ?? null,
    badge: tile.querySelector("[data-part=badge]")?.textContent ?? null,
  }));
}

describe("MusicMediaSourceSelector", () => {
  it("offers exactly the listed sources and marks the current one", async () => {
    await openSelector(5, [1, 5, 9, 100]);
    // Comparing the full array fixes the order of the tiles and rules out extra ones. Source 100
    // has neither icon bytes nor a drawable, so no img is rendered and its picture is null.
    expect(tiles()).toEqual([
      {
        value: "1",
        current: false,
        name: "本地音乐",
        picture: "assets/images/music/ic_media_folder.png",
        badge: null,
      },
      {
        value: "5",
        current: true,
        name: "酷狗音乐",
        picture: "assets/images/music/ic_kugou.png",
        badge: null,
      },
      {
        value: "9",
        current: false,
        name: "收音机",
        picture: "assets/images/music/ic_media_radio.png",
        badge: null,
      },
      { value: "100", current: false, name: "HiCar", picture: null, badge: null },
    ]);
  });

  // Without an app name the tile falls back to a default text of its own, while the copied source
  // button at the top stays empty, so the two expected names differ.
  it.each<[string | null, string, string]>([
    ["云雀音乐", "云雀音乐", "云雀音乐"],
    [null, "音乐", ""],
  ])("marks an app on the head unit with its badge and its name %s", async (appName, tileName, header) => {
    await openSelector(0, [1, 5], appName);
    // The offered list [1, 5] holds no 0; the tile stands first because the current source 0 has
    // joined the list by the time the selector shows.
    expect(tiles()[0]).toEqual({
      value: "0",
      current: true,
      name: tileName,
      picture: "assets/images/music/ic_media_folder.png",
      badge: "三方",
    });
    expect(selector()?.querySelector("[data-part=source-name]")?.textContent).toBe(header);
  });

  it("closes exactly 5 seconds after it opened, touched or not, and the page is back to normal", async () => {
    const app = await openSelector(5, [1, 5]);
    expect(app.music().pageMode).toBe(MusicPageMode.source);
    const panel = selector()?.querySelector("[data-part=panel]");
    if (!panel) throw new Error("no panel");
    await pass(2500);
    // A press without a release is not a tap, which would close the selector at once. If the touch
    // restarted the timer, closing would move from 5000 to 7500 ms.
    act(() => void panel.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true })));
    await pass(2499);
    // 2500 + 2499 = 4999 ms have passed, one short of the limit.
    expect(selector()).not.toBeNull();
    await pass(1);
    expect([selector(), app.music().pageMode]).toEqual([null, MusicPageMode.normal]);
  });

  it.each<[string, string | undefined, string[]]>([
    ["a tap beside the panel closes it without switching", undefined, []],
    [
      "a tap on the current source switches to it all the same",
      "5",
      ['{"optFun":204,"optFunArgs":{"sourceId":5}}'],
    ],
    ["a tap on another source switches to it", "1", ['{"optFun":204,"optFunArgs":{"sourceId":1}}']],
  ])("%s", async (_case, tile, sent) => {
    const app = await openSelector(5, [1, 5]);
    // Without a tile value the click lands on the selector's root, outside the tiles, so it closes
    // without a command.
    const target = tile === undefined ? selector() : document.querySelector(`[data-source-tile="${tile}"]`);
    act(() => void (target as HTMLElement | null)?.click());
    await pass(50);
    expect([selector(), app.music().pageMode]).toEqual([null, MusicPageMode.normal]);
    expect(carReceived(app.sim, "0x02200008").map((data) => writeJson(data))).toEqual(sent);
  });

  it("a switch refused while the link is down closes the selector only: the reconnection overlay stays", async () => {
    const app = await openSelector(5, [1, 4, 5]);
    app.sim.vehicle.dropLink();
    await pass(0);
    // Counted after the link dropped, so the slice below holds just what arrives from the tap
    // onwards.
    const before = app.sim.vehicle.car.received.length;
    act(() => void document.querySelector<HTMLElement>('[data-source-tile="4"]')?.click());
    await pass(0);
    // The overlay lies above the selector when the selector closes, so popping the top route would
    // remove the wrong one.
    expect(app.stack.routes.map((route) => route.name)).toEqual([
      "/connect",
      "/home",
      "/music",
      "reconnectLoading",
    ]);
    expect([selector(), app.music().pageMode]).toEqual([null, MusicPageMode.normal]);
    expect(app.sim.vehicle.car.received.slice(before).map((message) => message.funid)).toEqual([]);
  });

  it("closes with the system back, leaving the page open and in its normal mode", async () => {
    const app = await openSelector(5, [1, 5]);
    await act(async () => void (await app.sim.platform.pressBack()));
    await pass(0);
    expect(app.stack.routes.map((route) => route.name)).toEqual(["/connect", "/home", "/music"]);
    expect([selector(), app.music().pageMode]).toEqual([null, MusicPageMode.normal]);
  });
});
