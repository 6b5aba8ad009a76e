/**
 * The production bundle check fires on what must not ship: the map library of the simulated engine
 * and the simulated city's places (also when a minifier wrote their characters as escapes), besides the
 * simulated host itself; on an initial JS over its budget; and on a page that the entry swallowed. A
 * bundle without any of them passes.
 */
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

const routePages = readdirSync("app/route_pages")
  .filter((name) => name.endsWith(".ts"))
  .map((name) => `app/route_pages/${name}`);

/** A build of one entry script and a chunk per route page, as Vite's manifest lists them. */
function check(
  script: string,
  build: { readonly swallowed?: string; readonly entryBytes?: Buffer } = {},
): { passed: boolean; output: string } {
  folder = mkdtempSync(join(tmpdir(), "bundle-"));
  writeFileSync(
    join(folder, "index.js"),
    build.entryBytes ? Buffer.concat([Buffer.from(script), build.entryBytes]) : script,
  );
  writeFileSync(join(folder, "page.js"), "export const page = 1;");
  const manifest: Record<string, object> = {
    "host.html": { file: "index.js", isEntry: true, imports: build.swallowed ? [build.swallowed] : [] },
  };
  for (const page of routePages) manifest[page] = { file: "page.js", isDynamicEntry: true };
  mkdirSync(join(folder, ".vite"));
  writeFileSync(join(folder, ".vite", "manifest.json"), JSON.stringify(manifest));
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

  // Random bytes stay as large when gzipped, so they put the initial JS just below and just above 120 kB.
  it.each([
    [119_000, true],
    [121_000, false],
  ])("holds the initial JS to 120 kB: %i random bytes pass: %s", (bytes, passes) => {
    const result = check("export {};", { entryBytes: randomBytes(bytes) });
    expect([result.passed, result.output.includes("over its budget")]).toEqual([passes, !passes]);
  });

  it("refuses a page module that the entry imports statically", () => {
    const page = routePages[0] ?? "";
    const result = check("export {};", { swallowed: page });
    expect([result.passed, result.output.includes(`${page} is no chunk loaded on demand`)]).toEqual([
      false,
      true,
    ]);
  });

  it("passes a bundle of the app alone", () => {
    expect(check('const title = "地图"; const hint = "搜索目的地";').passed).toBe(true);
  });
});
