/**
 * Build and dev-server configuration.
 *
 * Two entries share the source tree:
 * - index.html (dev server and `--mode demo`): the app beside the simulated host and its control panel;
 * - host.html (`--mode production`): the app alone, talking to a real host through the page bridge.
 * The production build must never pull in sim/; scripts/check_bundle.mjs verifies that, and that the
 * initial JS stays within its budget. Every route but the first screen is a chunk of its own
 * (app/app_pages.ts imports the routes' page modules dynamically); the manifest tells the check which
 * chunks the entry needs before it runs.
 */
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { lottieRequestRelease } from "./scripts/lottie_request_release.ts";

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

export const aliases = {
  "@cabin/platform": here("./packages/platform/index.ts"),
  "@cabin/connect": here("./packages/connect/index.ts"),
  "@cabin/base_plugin": here("./packages/base_plugin/index.ts"),
  "@cabin/pag": here("./packages/pag/index.ts"),
  "@cabin/map": here("./packages/map/index.ts"),
  "@sim": here("./sim/index.ts"),
  "@app": here("./app"),
};

export default defineConfig(({ mode }) => {
  const production = mode === "production";
  return {
    plugins: [react(), lottieRequestRelease()],
    // One page and no client-side URL routing: an unknown path answers 404 instead of the demo's page,
    // which is what the simulated web view's missing page ("/sim-pages/…") relies on.
    appType: "mpa",
    resolve: { alias: aliases },
    define: {
      __DEV_CHECKS__: JSON.stringify(!production),
    },
    // The development server bundles the dependencies apart from the plugins above.
    optimizeDeps: { rolldownOptions: { plugins: [lottieRequestRelease()] } },
    server: { host: "127.0.0.1", port: 5173, strictPort: false },
    preview: { host: "127.0.0.1", port: 4173, strictPort: false },
    build: {
      outDir: production ? "dist" : "dist-demo",
      emptyOutDir: true,
      sourcemap: !production,
      manifest: production,
      // The web view is a current Chromium, which preloads modules itself.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: production ? here("./host.html") : here("./index.html"),
        treeshake: { moduleSideEffects: [{ test: /\/(app|packages)\/.*\.tsx?$/, sideEffects: false }] },
      },
    },
  };
});
