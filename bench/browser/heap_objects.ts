/**
 * The size of a page's JS objects, from a heap snapshot: everything the page's scripts keep (objects,
 * arrays, closures, strings, numbers) without V8's compiled code and without the renderer's native
 * objects. The used heap of `Performance.getMetrics` includes compiled code, which grows by itself
 * while a driver runs: every script the DevTools protocol evaluates in the page is compiled and kept
 * for a while. The DOM, the native part, is counted by its nodes instead.
 */
import type { CDPSession } from "playwright-core";

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: { readonly node_fields: string[]; readonly node_types: [string[], ...unknown[]] };
  };
  readonly nodes: number[];
}

/** Node types that are not the page's JS objects. */
const NOT_OBJECTS = new Set(["code", "native", "synthetic", "hidden", "object shape"]);

/** Takes a heap snapshot of the page (already collected) and answers its JS objects' size in MB. */
export async function heapObjectsMb(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snapshot = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeField = fields.indexOf("type");
  const sizeField = fields.indexOf("self_size");
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeField] ?? -1] ?? "";
    if (!NOT_OBJECTS.has(type)) bytes += snapshot.nodes[at + sizeField] ?? 0;
  }
  return bytes / 1e6;
}
