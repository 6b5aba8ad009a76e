/**
 * The production bundle check fires on what must not ship: the map library of the simulated engine
 * and the simulated city's places (also when a minifier wrote their characters as escapes), besides the
 * simulated host itself; a bundle without them passes.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

function check(script: string): { passed: boolean; output: string } {
  folder = mkdtempSync(join(tmpdir(), "bundle-"));
  writeFileSync(join(folder, "index.js"), script);
  try {
    const output = execFileSync("node", ["scripts/check_bundle.mjs", folder], {
      encoding: "utf8",
      stdio: "pipe",
    });
    return { passed: true, output };
  } catch (error) {
    return { passed: false, output: String((error as { stderr?: string }).stderr ?? "") };
  }
}

describe("the production bundle check", () => {
  it.each([
    ['const viewport = "ol-viewport";', "ol-viewport"],
    ['el.className = "ol-overlaycontainer-stopevent";', "ol-overlaycontainer"],
    ['const city = "鹭湾市";', "鹭湾市"],
    ['const place = "\\u7fe0\\u6e56\\u516c\\u56ed";', "翠湖公园"],
    ["window.__sim = host;", "__sim"],
  ])("refuses %s", (script, marker) => {
    const result = check(script);
    expect(result.passed).toBe(false);
    expect(result.output).toContain(marker);
  });

  it("passes a bundle of the app alone", () => {
    expect(check('const title = "地图"; const hint = "搜索目的地";').passed).toBe(true);
  });
});
