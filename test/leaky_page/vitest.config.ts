/**
 * Runs the leaky page's two tests with the test setup of every test, for the leak check's own test
 * (test/leak_check.test.ts), which expects this run to fail.
 */
import { defineConfig } from "vitest/config";
import { aliases } from "../../vite.config.ts";

export default defineConfig({
  resolve: { alias: aliases },
  define: { __DEV_CHECKS__: "true" },
  test: {
    name: "leaky-page",
    environment: "node",
    include: ["test/leaky_page/leaky_page.fixture.ts"],
    setupFiles: ["./test/setup.ts"],
  },
});
