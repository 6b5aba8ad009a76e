/**
 * `npm run bench`: runs every bench/*.bench.ts (or the ones named on the command line) and prints
 * their reports. Each benchmark module exports `run()`, which measures and returns printable lines,
 * or throws when it misses a goal that it checks; the run then ends with a failure.
 *
 * A benchmark measures the code as it ships: each one is first bundled by Vite with the app's
 * production settings (mode "production", the same aliases and defines, minified, every dependency
 * bundled in), then the bundle runs in a node started with --expose-gc, so a benchmark can collect the
 * garbage before each batch and settle the heap before it reads it. BENCH_MINIFY=0 keeps the names
 * readable, for a profile (node --expose-gc --cpu-prof scripts/bench.mjs).
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

if (typeof globalThis.gc !== "function") {
  const result = spawnSync(process.execPath, ["--expose-gc", ...process.argv.slice(1)], { stdio: "inherit" });
  process.exit(result.status ?? 1);
}

const wanted = process.argv.slice(2);
const files = readdirSync("bench")
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => wanted.length === 0 || wanted.some((want) => name.includes(want)))
  .sort();

/** Bundles one benchmark with the production settings; answers the bundle's path. */
async function bundle(file, outDir) {
  const entry = `bench/${file}`;
  await build({
    mode: "production",
    logLevel: "error",
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    // Browser benchmarks drive the built app through playwright-core, which stays a package of its own
    // (it reads its own files at run time); everything the benchmark measures is bundled.
    ssr: { noExternal: true, external: ["playwright-core", "vite"], target: "node" },
    build: {
      ssr: entry,
      outDir,
      emptyOutDir: true,
      minify: process.env.BENCH_MINIFY !== "0",
      sourcemap: false,
      copyPublicDir: false,
      rollupOptions: { input: entry, output: { entryFileNames: "bench.mjs" } },
    },
  });
  return join(outDir, "bench.mjs");
}

// Inside the project, so that the bundles find the packages they leave out.
mkdirSync(join("node_modules", ".cache"), { recursive: true });
const workDir = mkdtempSync(join("node_modules", ".cache", "cabin-bench-"));
let failed = false;
try {
  for (const file of files) {
    console.log(`\n=== ${file}`);
    const module = await import(pathToFileURL(resolve(await bundle(file, join(workDir, file)))).href);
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
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
