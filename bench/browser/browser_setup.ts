/**
 * What the browser benchmarks share: the builds they measure, served locally (each build made once per
 * run of `npm run bench`), and a headless Chromium that stays off the network.
 *
 * The builds are made by the same commands as for the browser tests and the host app (`npm run build`,
 * `vite build --mode demo`), in a child process without NODE_ENV: the benchmark runner's development
 * server sets NODE_ENV to "development", and a build made under it would bundle React's development
 * build, which is several times slower than what ships.
 */
import { spawn } from "node:child_process";
import { launchHeadlessChromium } from "../../scripts/headless_chromium";
import { preview, type PluginOption, type PreviewServer } from "vite";

/** A build served on a local port. */
export interface ServedBuild {
  /** The server's address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

type BuildMode = "demo" | "production";

const BUILD_COMMANDS: Record<BuildMode, readonly string[]> = {
  demo: ["npx", "vite", "build", "--mode", "demo"],
  production: ["npm", "run", "build"],
};

const builds = new Map<BuildMode, Promise<void>>();

function runBuild(mode: BuildMode): Promise<void> {
  const [command = "npm", ...args] = BUILD_COMMANDS[mode];
  const env = { ...process.env };
  delete env.NODE_ENV;
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.on("error", reject);
    child.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`${BUILD_COMMANDS[mode].join(" ")} failed:\n${output}`)),
    );
  });
}

/** Builds `mode` the first time it is asked for in this process. */
function buildOnce(mode: BuildMode): Promise<void> {
  let made = builds.get(mode);
  if (!made) {
    made = runBuild(mode);
    builds.set(mode, made);
  }
  return made;
}

/** Builds (once) and serves the demo (dist-demo) or the production build (dist). */
export async function serveBuild(mode: BuildMode, plugins: PluginOption[] = []): Promise<ServedBuild> {
  await buildOnce(mode);
  const server: PreviewServer = await preview({
    mode,
    plugins,
    preview: { port: 0, host: "127.0.0.1" },
    logLevel: "warn",
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`The preview server of the ${mode} build did not report its address.`);
  return {
    url,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** A headless Chromium without GPU and without background traffic. */
export const launchBenchBrowser = launchHeadlessChromium;

/** Waits `ms` in the driver (node), not in the page. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
