/**
 * Fails the production build when anything of the simulated host or the demo ended up in dist/:
 * texts that only sim/ and demo/ contain, the map library that only the simulated map engine draws
 * with (OpenLayers, by the class names of its map elements), and the simulated city's place data
 * (its name and some of its places).
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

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
// The folder to check: dist/, or another build given on the command line (to see the check fire).
const root = process.argv[2] ?? "dist";
const offenders = [];

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|html|css|map)$/.test(name)) {
      const text = readFileSync(path, "utf8");
      for (const [marker, form] of forms) if (text.includes(form)) offenders.push(`${path}: ${marker}`);
    }
  }
}

walk(root);
if (offenders.length > 0) {
  console.error(
    "The production bundle contains parts of the simulated host, the demo, the map library or the " +
      "simulated places:\n" +
      offenders.join("\n"),
  );
  process.exit(1);
}
console.log("Production bundle checked: nothing from sim/, demo/, the map library or the simulated places.");
