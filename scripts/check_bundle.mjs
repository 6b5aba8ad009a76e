/**
 * Checks the production build (dist/, or another build given on the command line, to see the check
 * fire) after `vite build --mode production`, and fails it when:
 * - anything of the simulated host or the demo ended up in it: texts that only sim/ and demo/
 *   contain, the map library that only the simulated map engine draws with (OpenLayers, by the
 *   class names of its map elements), and the simulated city's place data (its name, some places);
 * - the initial JS of the entry (host.html's chunk and every chunk it imports statically, i.e. what
 *   the web view must load before the first screen can run) is larger than its budget, gzip level 9;
 * - a route's page module (app/route_pages/) is no chunk of its own loaded on demand, or is part of
 *   the initial JS.
 * It prints the initial chunks, what the entry asks for right after the first frame (the start-up's
 * chunks), and, per route, what opening it first loads beyond both.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// The folder to check: dist/, or another build given on the command line.
const root = process.argv[2] ?? "dist";

/** The budget of the initial JS, in kB (1000 bytes) of gzip level 9. */
const INITIAL_JS_BUDGET_KB = 120;

const failures = [];

// --- Nothing of the simulated host or the demo -------------------------------------------------

const markers = [
  "__sim",
  "createSimHost",
  "demo_main",
  "sim/",
  // OpenLayers
  "ol-viewport",
  "ol-overlaycontainer",
  "ol-unselectable",
  // The simulated city and its places
  "鹭湾市",
  "星河大厦地下充电站",
  "翠湖公园",
];
/** A text as a minifier may write it in a script: its non-ASCII characters as unicode escapes. */
function escaped(text) {
  return text.replace(/[^ -~]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, "0")}`);
}
const forms = markers.flatMap((marker) => {
  const escapedForm = escaped(marker);
  return escapedForm === marker
    ? [[marker, marker]]
    : [
        [marker, marker],
        [marker, escapedForm],
      ];
});

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|html|css|map)$/.test(name)) {
      const text = readFileSync(path, "utf8");
      for (const [marker, form] of forms) {
        if (text.includes(form)) {
          failures.push(
            `the simulated host, the demo, the map library or the simulated places in ${path}: ${marker}`,
          );
        }
      }
    }
  }
}
walk(root);

// --- The initial JS and the route chunks ---------------------------------------------------------

const manifest = JSON.parse(readFileSync(join(root, ".vite", "manifest.json"), "utf8"));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entryKey) throw new Error("The build manifest names no entry.");

/** The chunks a chunk needs before it runs: itself and its static imports, transitively. */
function staticClosure(key, into = new Set()) {
  if (into.has(key)) return into;
  into.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(imported, into);
  return into;
}

const gzipSizes = new Map();
function gzipSize(key) {
  const file = manifest[key].file;
  if (!gzipSizes.has(file)) {
    gzipSizes.set(file, gzipSync(readFileSync(join(root, file)), { level: 9 }).length);
  }
  return gzipSizes.get(file);
}
const kb = (bytes) => (bytes / 1000).toFixed(1);
const sum = (keys) => [...keys].reduce((total, key) => total + gzipSize(key), 0);

const initial = staticClosure(entryKey);
const initialBytes = sum(initial);
console.log(`Initial JS (${entryKey}): ${kb(initialBytes)} kB gzip, budget ${INITIAL_JS_BUDGET_KB} kB`);
for (const key of initial) console.log(`  ${manifest[key].file}  ${kb(gzipSize(key))} kB`);
if (initialBytes > INITIAL_JS_BUDGET_KB * 1000) {
  failures.push(
    `the initial JS is ${kb(initialBytes)} kB gzip, over its budget of ${INITIAL_JS_BUDGET_KB} kB: ` +
      "a page or a large part of one is imported statically by the first screen's code",
  );
}

// Every page module must be a chunk of its own; one that the first screen's code imports statically
// has been merged into the entry and has no chunk.
const routePages = readdirSync("app/route_pages")
  .filter((name) => name.endsWith(".ts"))
  .map((name) => `app/route_pages/${name}`)
  .sort();
if (routePages.length === 0) failures.push("there are no route page modules (app/route_pages/)");
// What the entry asks for right after the first frame: the rest of the start-up and the first
// screen's page. It is loaded at every start, so a route's first opening finds it there.
const startupKeys = ["app/app_startup.ts", "app/route_pages/connect.ts"].filter((key) => manifest[key]);
const startup = new Set(
  startupKeys.flatMap((key) => [...staticClosure(key)]).filter((key) => !initial.has(key)),
);
console.log(`Right after the first frame (${startupKeys.join(", ")}): ${kb(sum(startup))} kB gzip`);
console.log("First opening of a route loads, beyond the initial JS and the start-up's chunks:");
for (const key of routePages) {
  const chunk = manifest[key];
  if (!chunk?.isDynamicEntry || initial.has(key)) {
    failures.push(`${key} is no chunk loaded on demand: the first screen's code imports it statically`);
    continue;
  }
  const own = [...staticClosure(key)].filter((needed) => !initial.has(needed) && !startup.has(needed));
  console.log(`  ${key}: ${kb(sum(own))} kB gzip in ${own.length} chunks`);
}

if (failures.length > 0) {
  console.error("The production bundle check failed:\n" + failures.map((line) => `- ${line}`).join("\n"));
  process.exit(1);
}
console.log(
  "Production bundle checked: nothing from sim/, demo/, the map library or the simulated places; " +
    "the initial JS within its budget.",
);
