/**
 * Serves the built demo for the browser journeys and tells the tests where it is.
 */
import { existsSync } from "node:fs";
import { preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    demoUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync("dist-demo/index.html")) {
    throw new Error("dist-demo is missing: run `npx vite build --mode demo` first (npm test does).");
  }
  const server = await preview({ mode: "demo", preview: { port: 0, host: "127.0.0.1" } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The preview server did not report its address.");
  project.provide("demoUrl", url);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}
