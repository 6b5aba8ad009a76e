/**
 * Serves both builds for the browser journeys and tells the tests where they are: the demo
 * (dist-demo, the app beside the simulated host) and the production build (dist, host.html as a real
 * host's web view loads it).
 */
import { existsSync } from "node:fs";
import { preview, type PreviewServer } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    demoUrl: string;
    hostUrl: string;
  }
}

async function serve(mode: "demo" | "production"): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({ mode, preview: { port: 0, host: "127.0.0.1" } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`The preview server of the ${mode} build did not report its address.`);
  return { server, url };
}

function close(server: PreviewServer): Promise<void> {
  return new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync("dist-demo/index.html")) {
    throw new Error("dist-demo is missing: run `npx vite build --mode demo` first (npm test does).");
  }
  if (!existsSync("dist/host.html")) {
    throw new Error("dist is missing: run `npm run build` first (npm test does).");
  }
  const demo = await serve("demo");
  const production = await serve("production");
  project.provide("demoUrl", demo.url);
  project.provide("hostUrl", new URL("host.html", production.url).href);
  return async () => {
    await Promise.all([close(demo.server), close(production.server)]);
  };
}
