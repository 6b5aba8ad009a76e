/*
 * Checks the failure path of the marker drawing: a picture that cannot be made gives null and one
 * line on the debug console, not a rejected promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Disposable } from "@cabin/platform";
import { MapDebugConsole } from "../base/map_debug_console";
import { MarkerConvertUtil, type MarkerView } from "./marker_convert_util";

const VIEW: MarkerView = {
  width: 40,
  height: 40,
  layers: [
    {
      kind: "image",
      assetPath: "assets/images/map/ic_marker_normal.png",
      left: 0,
      top: 0,
      width: 40,
      height: 40,
    },
    { kind: "text", text: "1", top: 10, fontSize: 20, color: "#fff" },
  ],
};

let capture: Disposable | undefined;
afterEach(() => capture?.dispose());

describe("MarkerConvertUtil.widgetToByteData", () => {
  it("answers null and writes the error to the debug console where the picture cannot be drawn", async () => {
    const lines: string[] = [];
    capture = MapDebugConsole.instance.onDidWrite((line) => lines.push(line));
    // This loader makes drawing fail even where a 2D canvas exists. Without a canvas the error
    // comes earlier, before any image is loaded, so the test matches only the common start of the
    // message.
    const loader = (path: string) => Promise.reject(new Error(`cannot load ${path}`));
    expect(
      await MarkerConvertUtil.widgetToByteData(VIEW, "", { width: 40, height: 40 }, 2, loader),
    ).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error converting widget to ByteData: Error: /);
  });
});
