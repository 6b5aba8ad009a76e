/**
 * Unit and component tests. Logic runs in node; files ending in .test.tsx run in a DOM (happy-dom).
 * Browser journeys live in e2e/ and have their own configuration (vitest.e2e.config.ts).
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { aliases } from "./vite.config.ts";

// A getter, so that each project gets its own define object: Vitest takes the keys out of the object
// it is given (they become globals of the test workers), which would leave a shared object empty.
const shared = {
  resolve: { alias: aliases },
  get define() {
    return { __DEV_CHECKS__: "true" };
  },
};

export default defineConfig({
  ...shared,
  plugins: [react()],
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: "node",
          environment: "node",
          include: ["{app,packages,sim,demo,scripts,test}/**/*.test.ts"],
          setupFiles: ["./test/setup.ts"],
          execArgv: ["--expose-gc"],
        },
      },
      {
        ...shared,
        plugins: [react()],
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["{app,packages,sim,demo}/**/*.test.tsx"],
          setupFiles: ["./test/setup.ts", "./test/setup_dom.ts"],
        },
      },
    ],
  },
});
