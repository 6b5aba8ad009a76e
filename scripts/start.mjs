/**
 * `npm start`: the app on the simulated car, in the Vite dev server. Prints the address to open.
 */
import { createServer } from "vite";

const server = await createServer({ mode: "development" });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
console.log(`\nThe app runs on the simulated car. Open ${address} in Chromium.\n`);
