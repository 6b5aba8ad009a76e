/**
 * A build step for lottie-web: its data manager files every animation it loads under a fresh key
 * ("processId_<n>") and, once the animation is ready, sets that key's entry to null instead of
 * removing it, so every animation ever made leaves its key behind (about 60 bytes each; a page with
 * a dozen animations, opened a few hundred times, keeps a few hundred kB). This step removes the key
 * instead. It fails the build when the library's code no longer has the line it replaces, so that a
 * new version of the library is looked at again rather than shipped unmended.
 */
import type { Plugin } from "vite";

/** The library's files that hold the data manager (the entry Vite resolves for "lottie-web"). */
const LIBRARY_FILE = /[\\/]node_modules[\\/]lottie-web[\\/]build[\\/]player[\\/]lottie\.js$/;

/**
 * The line that keeps a finished request's key, and its replacement: of the same length, so that
 * every position in the file stays where it was and its source maps need no change.
 */
const KEPT_KEY = "processes[id] = null;";
const RELEASED_KEY = "delete processes[id];";

/** The library's code with finished requests removed from its data manager. */
export function releaseFinishedRequests(code: string): string {
  const first = code.indexOf(KEPT_KEY);
  if (first < 0 || code.indexOf(KEPT_KEY, first + 1) >= 0)
    throw new Error(`lottie-web: expected "${KEPT_KEY}" exactly once in its data manager`);
  return code.slice(0, first) + RELEASED_KEY + code.slice(first + KEPT_KEY.length);
}

/** The Vite plugin that applies {@link releaseFinishedRequests} to lottie-web. */
export function lottieRequestRelease(): Plugin {
  return {
    name: "cabin:lottie-request-release",
    enforce: "pre",
    transform(code, id) {
      if (!LIBRARY_FILE.test(id.split("?")[0] ?? id)) return undefined;
      // A null map keeps the mappings as they were, which the same-length replacement allows.
      return { code: releaseFinishedRequests(code), map: null };
    },
  };
}
