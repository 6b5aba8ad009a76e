/**
 * The layer rules are only worth something if they fire: lint a few bad files and expect the errors.
 */
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: process.cwd() });

async function ruleIdsOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe("lint boundaries", () => {
  it.each([
    ["a package importing the app", "packages/connect/bad_import.ts", 'import "@app/main";\n'],
    ["the app importing the simulated host", "app/bad_import.ts", 'import "@sim";\n'],
    [
      "the simulated host importing a package other than the platform",
      "sim/bad_import.ts",
      'import "@cabin/base_plugin";\n',
    ],
    [
      "the platform importing a higher package",
      "packages/platform/bad_import.ts",
      'import "@cabin/base_plugin";\n',
    ],
    [
      "the app importing a package's inner file",
      "app/bad_import.ts",
      'import "../packages/platform/json/typed_json";\n',
    ],
  ])("rejects %s", async (_name, filePath, code) => {
    expect(await ruleIdsOf(filePath, code)).toContain("import-x/no-restricted-paths");
  });

  it("accepts the app importing a package's public face", async () => {
    expect(await ruleIdsOf("app/good_import.ts", 'import "@cabin/platform";\n')).toEqual([]);
  });

  it.each([
    ["JSON.parse", 'export const v: unknown = JSON.parse("1");\n', "no-restricted-properties"],
    ["Date.now", "export const t = Date.now();\n", "no-restricted-properties"],
    ["setTimeout", "setTimeout(() => {}, 1);\n", "no-restricted-globals"],
    ["console", 'console.log("x");\n', "no-console"],
  ])("bans %s in the app", async (_name, code, rule) => {
    expect(await ruleIdsOf("app/raw_api.ts", code)).toContain(rule);
  });
});
