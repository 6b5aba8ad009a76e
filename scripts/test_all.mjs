/**
 * `npm test`: everything CI checks, in order, stopping at the first failure: type check, lint,
 * formatting, unit and component tests, the production build (with its bundle check), the demo build,
 * and the browser journeys against both builds in Chromium (both must be built before them).
 */
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const steps = [
  ["type check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]],
  ["lint", "npx", ["eslint", "."]],
  ["format", "npx", ["prettier", "--check", "."]],
  ["unit tests", "npx", ["vitest", "run"]],
  ["production build", "npm", ["run", "build"]],
  ["demo build", "npx", ["vite", "build", "--mode", "demo"]],
  ["browser tests", "npx", ["vitest", "run", "--config", "vitest.e2e.config.ts"]],
];

for (const [title, command, args] of steps) {
  console.log(`\n=== ${title}: ${command} ${args.join(" ")}`);
  const started = process.hrtime.bigint();
  const result = spawnSync(command, args, { stdio: "inherit", env });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  if (result.status !== 0) {
    console.error(`\n${title} failed (after ${seconds.toFixed(1)} s).`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${title} passed in ${seconds.toFixed(1)} s`);
}
console.log("\nAll checks passed.");
