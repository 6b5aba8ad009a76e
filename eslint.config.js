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
import { readdirSync } from "node:fs";
import { URL } from "node:url";

/** The app never imports the simulated host; its test code may (see testCode). */
const appSimZone = {
  target: "./app",
  from: "./sim",
  message: "Only the demo entry and tests import the simulated host.",
};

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
  appSimZone,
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

/**
 * The direction inside app/, from the bottom: utils/ and styles/, the route machinery (route/),
 * common/ (widgets, gestures, animation, dialog, toast, web view), model/ (state and services that
 * several features share), the features (src/<feature>/), and on top the composition root: the files
 * directly in app/ (start-up, root view, route table, the wiring of the seams) and the routes' page
 * modules in app/route_pages/ (each a chunk of its own). A layer imports only the layers below it.
 */
const appLayers = [
  { name: "utils and styles", paths: ["./app/utils", "./app/styles"] },
  { name: "the route machinery", paths: ["./app/route"] },
  { name: "common", paths: ["./app/common"] },
  { name: "model", paths: ["./app/model"] },
  { name: "a feature", paths: ["./app/src"] },
];
const compositionRoot = ["./app/*.{ts,tsx}", "./app/route_pages/**"];

/** The features: every folder of app/src (the seat feature holds adjust/, massage/ and ventilationHeat/). */
const features = readdirSync(new URL("./app/src", import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Features do not import each other, except for these named pairs, each limited to the files
 * (relative to the imported feature's folder) that the importer needs. What more than one feature
 * shares otherwise lives in common/ or model/.
 */
const featureExceptions = [
  // The control hub embeds the five cabin pages as its tabs (the seat page with the adjust, massage
  // and ventilation pages inside it), tells the seat and roof controllers about a tab tap, and offers
  // a tab for each function the car has, read by the function's own capability reader
  // (control/cabin_functions.ts).
  { importer: "control", imported: "air_conditioner", files: ["air_conditioner_page.tsx", "ac_config.ts"] },
  { importer: "control", imported: "fridge", files: ["fridge_page.tsx", "fridge_config.ts"] },
  { importer: "control", imported: "seat", files: ["seat_page.tsx", "seat_controller.ts", "seat_config.ts"] },
  {
    importer: "control",
    imported: "skylight",
    files: ["skylight_page.tsx", "skylight_controller.ts", "skylight_config.ts"],
  },
  {
    importer: "control",
    imported: "sunshade",
    files: ["sunshade_page.tsx", "sunshade_controller.ts", "sunshade_config.ts"],
  },
  // The home page's vehicle-control card shows the rear climate zones: the zone state, the record
  // reader of the zones and the climate feature's one table of the car's reports (the card follows
  // the power and temperature reports without writing the record).
  {
    importer: "home",
    imported: "air_conditioner",
    files: ["air_conditioner_state_bean.ts", "air_conditioner_reports.ts", "ac_config.ts"],
  },
  // "/home" lives with the music and navigation controllers (its route registers both, its controller
  // looks them up): the music card shows the player (its cover bytes, the per-source rules), the map
  // card the guidance (the map modes, the distance texts).
  {
    importer: "home",
    imported: "music",
    files: ["music_controller.ts", "music_util.ts", "components/bytes_image.tsx"],
  },
  {
    importer: "home",
    imported: "map",
    files: ["map_controller.ts", "map_mode.ts", "map_util/distance_util.ts"],
  },
  // The home page shows a card for each cabin function the car has, by the same reading as the hub's tabs.
  { importer: "home", imported: "control", files: ["cabin_functions.ts"] },
  // The sunshade page is built from the roof parts kept with the skylight (skylight/roof/: the roof
  // state button and its tile state and resume rule, the percent animator, the layers, title and
  // colours, the alerts, the readers of the car's callbacks, the base of the page controllers and of
  // the state enumerations); its close-failure dialog closes the skylight.
  { importer: "sunshade", imported: "skylight", files: ["roof", "skylight_controller.ts"] },
];

/** The zones of the layers: each layer may not import the layers above it or the composition root. */
const appLayerZones = [
  ...appLayers.slice(0, -1).map((layer, index) => ({
    target: layer.paths,
    from: appLayers.slice(index + 1).flatMap((above) => above.paths),
    message: `The app's layers import downwards: ${layer.name} never imports a layer above it (docs/architecture.md).`,
  })),
  {
    target: appLayers.flatMap((layer) => layer.paths),
    from: compositionRoot,
    message:
      "Only the composition root (the files directly in app/, the page modules in app/route_pages/) and tests import the start-up, the route table and the routes' page modules.",
  },
];

/** The zones between features: one for the features it may not import at all, one per exception. */
const featureZones = features.flatMap((importer) => {
  const excepted = featureExceptions.filter((exception) => exception.importer === importer);
  const others = features.filter(
    (other) => other !== importer && !excepted.some((exception) => exception.imported === other),
  );
  return [
    {
      target: `./app/src/${importer}`,
      from: others.map((other) => `./app/src/${other}`),
      message: `Features do not import each other: ${importer} imports no other feature${
        excepted.length > 0 ? " beyond its named exceptions" : ""
      }; what features share lives in app/common or app/model.`,
    },
    ...excepted.map((exception) => ({
      target: `./app/src/${importer}`,
      from: `./app/src/${exception.imported}`,
      except: exception.files.map((file) => `./${file}`),
      message: `Of ${exception.imported}, ${importer} imports only the files that its named exception in eslint.config.js lists.`,
    })),
  ];
});

/**
 * Test code (tests, their kits in testing/ folders, fixtures) composes the app around what it checks,
 * as the composition root does: it may import the root view, the route table and the start-up, and a
 * feature's tests may import other features (a paired "/connect" below the page, the display mode,
 * neighbouring pages). The tests of the layers below the features keep the direction: beyond the test
 * kits of any layer, they import only their own layer and those below it.
 */
const testCode = ["**/*.test.{ts,tsx}", "**/testing/**", "**/*.fixture.ts"];
const appTestZones = appLayers.slice(0, -1).map((layer, index) => ({
  target: layer.paths,
  from: appLayers.slice(index + 1).flatMap((above) => above.paths.map((path) => `${path}/**`)),
  except: ["**/testing/**"],
  message: `The app's layers import downwards, in tests too: ${layer.name} never imports a layer above it beyond the test kits.`,
}));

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

const bannedImports = [
  {
    name: "mobx",
    importNames: ["reaction", "autorun"],
    message:
      "Use observeChanges (app/utils/observe_changes.ts): its end is a Disposable the leak check sees.",
  },
];

export default tseslint.config(
  {
    ignores: ["node_modules", "dist", "dist-demo", "test-results", "public"],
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
      "import-x/no-restricted-paths": [
        "error",
        { zones: [...layerZones, ...publicFaceZones, ...appLayerZones, ...featureZones] },
      ],
      "no-restricted-globals": ["error", ...bannedGlobals],
      "no-restricted-properties": ["error", ...bannedMembers],
      "no-console": "error",
      "no-restricted-imports": ["error", { paths: bannedImports }],
      "prefer-const": ["error", { ignoreReadBeforeAssign: true }],
    },
  },
  {
    // Test code stands where the composition root stands (see appTestZones).
    files: testCode,
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        { zones: [...layerZones.filter((zone) => zone !== appSimZone), ...publicFaceZones, ...appTestZones] },
      ],
    },
  },
  {
    files: ["scripts/**/*.mjs"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The one wrapper of MobX reactions.
    files: ["app/utils/observe_changes.ts"],
    rules: { "no-restricted-imports": "off" },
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
    // Tests, tools and configuration may use the engine's JSON, timers and reactions directly: they
    // handle no plugin or vehicle text of the app, tools run outside the app's event loop, and a test
    // that watches observable state ends its own reaction.
    files: ["**/*.test.{ts,tsx}", "e2e/**", "bench/**", "scripts/**", "test/**", "*.config.{ts,js}"],
    rules: {
      "no-restricted-globals": "off",
      "no-restricted-properties": "off",
      "no-restricted-imports": "off",
      "no-console": "off",
    },
  },
);
