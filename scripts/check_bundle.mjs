/**
 * Fails the production build when anything of the simulated host or the demo ended up in dist/.
 * The markers are texts that only sim/ and demo/ contain.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const markers = ["__sim", "createSimHost", "demo_main", "sim/"];
const root = "dist";
const offenders = [];

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|html|css|map)$/.test(name)) {
      const text = readFileSync(path, "utf8");
      for (const marker of markers) if (text.includes(marker)) offenders.push(`${path}: ${marker}`);
    }
  }
}

walk(root);
if (offenders.length > 0) {
  console.error(
    "The production bundle contains parts of the simulated host or the demo:\n" + offenders.join("\n"),
  );
  process.exit(1);
}
console.log("Production bundle checked: nothing from sim/ or demo/.");
