/**
 * The layer rules are only worth something if they fire: lint a few bad files and expect the errors.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * One instance serves all the tests. The working directory is its base for finding the
 * configuration and for the relative paths below, so the tests must run from the repository's
 * root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints text as though it were stored at `filePath`. The file needn't exist: the path decides
 * which rules and zones apply, so the cases can invent names such as `app/bad_import.ts`.
 */
async function ruleIdsOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has no rule id, so its message text stands in. It then shows up in a failing
  // comparison instead of being lost.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

/**
 * Serves both as the id expected in the lint messages and as the key under which the last test
 * looks up the rule's options.
 */
const RESTRICTED = "import-x/no-restricted-paths";

/** A zone of that rule, as far as the exception check reads it. */
interface RestrictedZone {
  /**
   * One folder or a list of them; the exception check has to cope with both forms.
   */
  readonly from: string | readonly string[];
  readonly except?: readonly string[];
}

describe("lint boundaries", () => {
  // Each row holds the case's name for `%s`, the pretended path and the code. The last row reaches
  // an inner file by a relative path, so avoiding the package's name doesn't get round the
  // boundary.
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
    // Checks that the rule is among those reported, so other messages for the same snippet don't
    // break the case.
    expect(await ruleIdsOf(filePath, code)).toContain(RESTRICTED);
  });

  it("accepts the app importing a package's public face", async () => {
    // Stricter than the rejecting cases: no message from any rule is allowed, so the accepted code
    // must be in order in every other respect too.
    expect(await ruleIdsOf("app/good_import.ts", 'import "@cabin/platform";\n')).toEqual([]);
  });

  // The path is the same for these rows and the expected rule varies, because property access,
  // globals and console calls are banned by different rules.
  it.each([
    ["JSON.parse", 'export const v: unknown = JSON.parse("1");\n', "no-restricted-properties"],
    ["Date.now", "export const t = Date.now();\n", "no-restricted-properties"],
    ["setTimeout", "setTimeout(() => {}, 1);\n", "no-restricted-globals"],
    ["console", 'console.log("x");\n', "no-console"],
  ])("bans %s in the app", async (_name, code, rule) => {
    expect(await ruleIdsOf("app/raw_api.ts", code)).toContain(rule);
  });

  // Test kits and fixtures might be expected to be exempt from the raw API bans; these rows pin
  // down that they aren't. A configuration change that loosens the rules for `testing` folders
  // would fail here.
  it.each([
    [
      "a timer in the app's test kit",
      "app/testing/raw_api.ts",
      "setTimeout(() => {}, 1);\n",
      "no-restricted-globals",
    ],
    [
      "JSON.parse in a feature's fixture",
      "app/src/fridge/testing/raw_api.fixture.ts",
      'export const v: unknown = JSON.parse("1");\n',
      "no-restricted-properties",
    ],
    [
      "a MobX reaction in the app, outside observeChanges",
      "app/src/music/raw_api.ts",
      'import { reaction } from "mobx";\nexport const r = reaction;\n',
      "no-restricted-imports",
    ],
  ])("lints %s like the app's code", async (_name, filePath, code, rule) => {
    expect(await ruleIdsOf(filePath, code)).toContain(rule);
  });
});

describe("the direction inside app/", () => {
  // These rows give just the import specifier. The rule judges the file that it resolves to, so
  // the specifier must name a real module: moving or renaming one makes its row fail. The alias
  // and relative forms of `fridge_config` reach the same file and must both be rejected.
  it.each([
    ["a feature importing another feature", "app/src/music/bad_import.ts", "@app/src/fridge/fridge_config"],
    [
      "a feature importing another feature by a relative path",
      "app/src/music/bad_import.ts",
      "../fridge/fridge_config",
    ],
    [
      "a feature importing more of a feature than its named exception lists",
      "app/src/home/bad_import.ts",
      "@app/src/music/music_page",
    ],
    [
      "the skylight importing the sunshade (its exception runs the other way)",
      "app/src/skylight/bad_import.ts",
      "@app/src/sunshade/sunshade_config",
    ],
    ["a feature importing the route table", "app/src/home/bad_import.ts", "@app/app_pages"],
    ["a feature importing a route's page module", "app/src/home/bad_import.ts", "@app/route_pages/music"],
    ["model importing a feature", "app/model/bad_import.ts", "@app/src/connect/connect_home_controller"],
    ["model importing the start-up", "app/model/bad_import.ts", "@app/startup_sequence"],
    ["common importing a feature", "app/common/widgets/bad_import.ts", "@app/src/setting/brightness_manager"],
    ["common importing model", "app/common/dialog/bad_import.ts", "@app/model/connection_gate"],
    ["the route machinery importing common", "app/route/bad_import.ts", "@app/common/widgets/tov_button"],
    [
      "the route machinery importing a feature",
      "app/route/bad_import.ts",
      "@app/src/setting/brightness_manager",
    ],
    ["utils importing the route machinery", "app/utils/bad_import.ts", "@app/route/route_stack"],
    ["styles importing common", "app/styles/bad_import.ts", "@app/common/widgets/tov_button"],
    [
      "a test of the route machinery importing a feature",
      "app/route/bad_import.test.ts",
      "@app/src/setting/brightness_manager",
    ],
    [
      "a test of common importing model",
      "app/common/dialog/bad_import.test.tsx",
      "@app/model/connection_gate",
    ],
    [
      "a fixture of the route machinery importing a feature",
      "app/route/testing/bad_import.fixture.ts",
      "@app/src/home/home_page",
    ],
  ])("rejects %s", async (_name, filePath, specifier) => {
    // The bare import has no binding, so the case turns on the path alone and not on what the
    // module exports.
    expect(await ruleIdsOf(filePath, `import "${specifier}";\n`)).toContain(RESTRICTED);
  });

  // Counterparts to the rejected rows, which together mark how narrow the exceptions are: home may
  // import `music_controller` but not `music_page`, and the sunshade may use the skylight's roof
  // parts but not the reverse. Likewise a test of common may use a feature's test kit, though not
  // model's `connection_gate`.
  it.each([
    [
      "the home page using the music controller (a named exception)",
      "app/src/home/good_import.ts",
      "@app/src/music/music_controller",
    ],
    [
      "the sunshade page using the roof parts (a named exception)",
      "app/src/sunshade/good_import.ts",
      "@app/src/skylight/roof/roof_tile_state",
    ],
    [
      "the control hub embedding a cabin page (a named exception)",
      "app/src/control/good_import.ts",
      "@app/src/seat/seat_page",
    ],
    ["a feature importing model", "app/src/fridge/good_import.ts", "@app/model/connection_gate"],
    ["a feature importing common", "app/src/fridge/good_import.ts", "@app/common/widgets/tov_button"],
    ["model importing common", "app/model/good_import.ts", "@app/common/dialog/dialog_utils"],
    ["the composition root importing a feature", "app/good_import.ts", "@app/src/home/home_page"],
    [
      "a route's page module importing a feature",
      "app/route_pages/good_import.ts",
      "@app/src/home/home_page",
    ],
    [
      "a feature's test importing another feature",
      "app/src/fridge/good_import.test.tsx",
      "@app/src/connect/connect_home_controller",
    ],
    ["a feature's test kit importing the root view", "app/src/fridge/testing/good_import.tsx", "@app/my_app"],
    [
      "a feature's fixture importing the simulated host",
      "app/src/fridge/testing/good_import.fixture.ts",
      "@sim",
    ],
    [
      "a test of common importing a higher layer's test kit",
      "app/common/dialog/good_import.test.tsx",
      "@app/src/connect/testing/connect_testing",
    ],
    [
      "a test of the route machinery importing the app's test kit",
      "app/route/good_import.test.ts",
      "@app/testing/test_app",
    ],
    [
      "the app's test kit importing a feature",
      "app/testing/good_import.tsx",
      "@app/src/connect/connect_type",
    ],
  ])("accepts %s", async (_name, filePath, specifier) => {
    expect(await ruleIdsOf(filePath, `import "${specifier}";\n`)).toEqual([]);
  });

  it("names only files that exist in its exceptions", async () => {
    // Asks ESLint for the final configuration of a real feature file, so the check reads the zones
    // that are in force there and not a copy of them.
    const config = await eslint.calculateConfigForFile("app/src/home/home_page.tsx");
    // A rule's entry is a list with the severity first and the options second, hence index 1. If
    // the rule is missing, the zones fall back to an empty list and the length check below fails.
    const options = config?.rules?.[RESTRICTED]?.[1] as { zones: RestrictedZone[] } | undefined;
    const zones = options?.zones ?? [];
    // Exceptions are written relative to the zone's `from`, so the two are joined: `./app/src`
    // with `./music/x.ts` would give `app/src/music/x.ts`. Wrapping and flattening handles both
    // forms of `from`; of a list, the first folder is used.
    const named = zones.flatMap((zone) =>
      (zone.except ?? []).map((except) => path.join([zone.from].flat()[0] ?? "", except)),
    );
    // Without this the test would pass on an empty list, for example after the rule's options
    // change shape.
    expect(named.length).toBeGreaterThan(0);
    // Catches exceptions left behind when a file is moved or renamed. The paths are looked up from
    // the working directory, the same base that ESLint was given.
    expect(named.filter((file) => !existsSync(file))).toEqual([]);
  });
});
