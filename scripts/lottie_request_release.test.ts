/**
 * The lottie-web build step: the installed library's data manager removes a finished request's key
 * instead of keeping it set to null, every position in the file stays where it was, and a library
 * without that line (or with it twice) stops the build.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { lottieRequestRelease, releaseFinishedRequests } from "./lottie_request_release";

const libraryPath = createRequire(import.meta.url).resolve("lottie-web");
const library = readFileSync(libraryPath, "utf8");

/** The plugin's transform hook, as Vite calls it. */
function transform(code: string, id: string): unknown {
  const hook = lottieRequestRelease().transform;
  const handler = typeof hook === "function" ? hook : hook?.handler;
  return handler?.call({} as never, code, id, {} as never);
}

describe("releaseFinishedRequests", () => {
  it("removes the key of a finished request in the installed library, keeping every line's length", () => {
    const mended = releaseFinishedRequests(library);
    const onMessage = mended.slice(mended.indexOf("workerInstance.onmessage"));
    expect(onMessage.slice(0, onMessage.indexOf("};"))).toMatch(
      /var process = processes\[id\];\s+delete processes\[id\];/,
    );
    expect(mended).not.toContain("processes[id] = null");
    expect(mended.split("\n").map((line) => line.length)).toEqual(
      library.split("\n").map((line) => line.length),
    );
  });

  it.each([
    ["the line is missing", library.replace("processes[id] = null;", "processes[id] = undefined;")],
    ["the line is there twice", `${library}\nprocesses[id] = null;`],
  ])("stops the build when %s", (_case, code) => {
    expect(() => releaseFinishedRequests(code)).toThrow(/lottie-web/);
  });

  it("is applied to the library's file only", () => {
    expect(transform(library, libraryPath)).toMatchObject({ code: releaseFinishedRequests(library) });
    expect(
      transform("processes[id] = null;", "/work/app/common/animation/lottie_web_player.ts"),
    ).toBeUndefined();
  });
});
