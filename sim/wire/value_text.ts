/**
 * One-line text of a decoded channel value, for the control panel's traffic tail and for log-like
 * output: JSON-like, with reals written with a point (22.0), records as `#128[…]` and typed arrays
 * by their name. Long values are cut at a length so that a tail line stays one line.
 */
import { CodecRecord, type CodecValue, JsonReal, writeJson } from "@cabin/platform";

const ELLIPSIS = "…";

/** Writes a value in at most `maxLength` characters (cut with an ellipsis). */
export function formatValue(value: CodecValue, maxLength = 160): string {
  const out = new TextBudget(maxLength);
  writeValue(value, out);
  return out.text();
}

class TextBudget {
  private readonly parts: string[] = [];
  private length = 0;

  constructor(private readonly limit: number) {}

  get full(): boolean {
    return this.length > this.limit;
  }

  push(part: string): void {
    if (this.full) return;
    this.parts.push(part);
    this.length += part.length;
  }

  text(): string {
    const text = this.parts.join("");
    return text.length > this.limit ? text.slice(0, Math.max(0, this.limit - 1)) + ELLIPSIS : text;
  }
}

function writeValue(value: CodecValue, out: TextBudget): void {
  if (out.full) return;
  if (value === null || typeof value === "boolean" || typeof value === "number") out.push(String(value));
  else if (typeof value === "bigint") out.push(value.toString());
  else if (typeof value === "string" || value instanceof JsonReal) out.push(writeJson(value));
  else if (value instanceof CodecRecord) {
    out.push(`#${value.type}`);
    writeList(value.fields, out);
  } else if (Array.isArray(value)) writeList(value, out);
  else if (value instanceof Map) writeMap(value, out);
  else out.push(`${value.constructor.name}(${value.length})`);
}

function writeList(items: readonly CodecValue[], out: TextBudget): void {
  out.push("[");
  items.forEach((item, index) => {
    if (index > 0) out.push(",");
    writeValue(item, out);
  });
  out.push("]");
}

function writeMap(map: Map<CodecValue, CodecValue>, out: TextBudget): void {
  out.push("{");
  let first = true;
  for (const [key, item] of map) {
    if (!first) out.push(",");
    first = false;
    writeValue(key, out);
    out.push(":");
    writeValue(item, out);
  }
  out.push("}");
}
