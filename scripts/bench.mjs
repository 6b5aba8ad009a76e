/**
 * `npm run bench`: runs every bench/*.bench.ts (or the ones named on the command line) and prints
 * their reports. Each benchmark module exports `run()`, which measures and returns printable lines,
 * or throws when it misses a goal that it checks; the run then ends with a failure.
 * Modules load through Vite (aliases, TypeScript) and run in a node started with --expose-gc, so a
 * benchmark can settle the heap before it reads it.
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { createServer } from "vite";

if (typeof globalThis.gc !== "function") {
  const result = spawnSync(process.execPath, ["--expose-gc", ...process.argv.slice(1)], { stdio: "inherit" });
  process.exit(result.status ?? 1);
}

const wanted = process.argv.slice(2);
const files = readdirSync("bench")
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => wanted.length === 0 || wanted.some((want) => name.includes(want)))
  .sort();

const server = await createServer({
  mode: "development",
  server: { middlewareMode: true, hmr: false },
  appType: "custom",
  logLevel: "error",
});
let failed = false;
try {
  for (const file of files) {
    console.log(`\n=== ${file}`);
    const module = await server.ssrLoadModule(`/bench/${file}`);
    if (typeof module.run !== "function") {
      console.error(`${file} exports no run()`);
      failed = true;
      continue;
    }
    try {
      const report = await module.run();
      for (const line of Array.isArray(report) ? report : [String(report)]) console.log(line);
    } catch (error) {
      // A benchmark with a goal fails by throwing; the others still run.
      console.error(error instanceof Error ? error.message : String(error));
      failed = true;
    }
  }
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
