/**
 * Lint rules. Besides the usual TypeScript and React hooks rules, this file holds the project's
 * boundaries: the import direction between layers, and the raw APIs that have one replacement each.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import globals from "globals";

/**
 * Who may import whom: app -> packages/* -> packages/platform; sim speaks only the wire (platform);
 * nothing imports sim but the demo entry and tests. Outside a package only its index.ts is public.
 */
const layerZones = [
  { target: "./packages", from: "./app", message: "Packages never import the app." },
  {
    target: "./packages",
    from: "./sim",
    message: "Only the demo entry and tests import the simulated host.",
  },
  { target: "./app", from: "./sim", message: "Only the demo entry and tests import the simulated host." },
  { target: "./app", from: "./demo", message: "The app never imports the demo." },
  {
    target: "./packages/platform",
    from: ["./packages/connect", "./packages/base_plugin", "./packages/pag", "./packages/map"],
    message: "The platform package is the bottom layer.",
  },
  {
    target: "./sim",
    from: ["./app", "./packages/connect", "./packages/base_plugin", "./packages/pag", "./packages/map"],
    message: "The simulated host speaks only the wire: it may import packages/platform alone.",
  },
];

const packageNames = ["platform", "connect", "base_plugin", "pag", "map"];

/** Outside a package, only its public face (index.ts) may be imported. */
const publicFaceZones = packageNames.map((name) => ({
  target: [
    "./app",
    "./sim",
    "./demo",
    "./e2e",
    "./bench",
    ...packageNames.filter((n) => n !== name).map((n) => `./packages/${n}`),
  ],
  from: `./packages/${name}`,
  except: ["./index.ts"],
  message: `Import @cabin/${name} (its index.ts), not its inner files.`,
}));

const bannedGlobals = [
  { name: "setTimeout", message: "Use the injected Clock (clock.setTimeout returns a Disposable)." },
  { name: "setInterval", message: "Use the injected Clock (clock.setInterval returns a Disposable)." },
];

const bannedMembers = [
  { object: "JSON", property: "parse", message: "Use parseJson of the typed-JSON module (@cabin/platform)." },
  {
    object: "JSON",
    property: "stringify",
    message: "Use writeJson of the typed-JSON module (@cabin/platform).",
  },
  { object: "Date", property: "now", message: "Use the injected Clock (clock.now())." },
  { object: "window", property: "setTimeout", message: "Use the injected Clock." },
  { object: "globalThis", property: "setTimeout", message: "Use the injected Clock." },
  { object: "globalThis", property: "setInterval", message: "Use the injected Clock." },
];

export default tseslint.config(
  {
    ignores: ["node_modules", "dist", "dist-demo", "test-results", "public", "**/*.fixture.ts"],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "./tsconfig.json" })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-non-null-assertion": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "import-x/no-restricted-paths": ["error", { zones: [...layerZones, ...publicFaceZones] }],
      "no-restricted-globals": ["error", ...bannedGlobals],
      "no-restricted-properties": ["error", ...bannedMembers],
      "no-console": "error",
      "prefer-const": ["error", { ignoreReadBeforeAssign: true }],
    },
  },
  {
    files: ["scripts/**/*.mjs"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The clock is where timers and the time are read.
    files: ["packages/platform/time/clock.ts"],
    rules: { "no-restricted-globals": "off", "no-restricted-properties": "off" },
  },
  {
    // In tests and the demo, the view layer's discarded render errors and errors that reached nobody
    // are also written to the console, where the browser tests fail on them; the production build
    // drops these lines (__DEV_CHECKS__ is false there).
    files: ["app/route/render_error_reporter.ts"],
    rules: { "no-console": "off" },
  },
  {
    // The map-engine bridge writes its diagnostics to the debug console rather than to the app's logger
    // (the package sits below the app); this one writer prints them in development builds only.
    files: ["packages/map/base/map_debug_console.ts"],
    rules: { "no-console": "off" },
  },
  {
    // Tests, tools and configuration may use the engine's JSON and timers directly: they handle no
    // plugin or vehicle text of the app, and tools run outside the app's event loop.
    files: ["**/*.test.{ts,tsx}", "e2e/**", "bench/**", "scripts/**", "test/**", "*.config.{ts,js}"],
    rules: { "no-restricted-globals": "off", "no-restricted-properties": "off", "no-console": "off" },
  },
);
