/**
 * Compile-time constants that the build defines (vite.config.ts, vitest.config.ts).
 */

/** True in tests, the dev server and the demo; false in the production build, which drops the checks. */
declare const __DEV_CHECKS__: boolean;
