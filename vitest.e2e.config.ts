/**
 * Browser journeys: Vitest in node drives Debian's Chromium through playwright-core against the built
 * demo (dist-demo) and the production build (dist, under a stub host), served by preview servers
 * that the global setup starts.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/global_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // A journey polls what the screen shows; on a busy machine a page can take seconds to get there.
    expect: { poll: { timeout: 10_000 } },
  },
});
