/**
 * How the records in the "data" of the plugin's replies and events are declared and read: with the
 * platform's record mechanism, every field falling back on its own (a field that is missing or of the
 * wrong kind keeps its default), so no reader of the link fails towards its caller. A "data" value that
 * cannot be read by key at all (a list) gives the record's defaults after the error line
 * "Error in <record>.fromJson: ".
 */
import { type JsonValue, type RecordOptions, type RecordReadResult } from "@cabin/platform";
import { logFailure } from "./link_log";

/** The options of a link record named `name` (its name in the text form and in the failure line). */
export function linkRecord<const N extends string>(name: N) {
  return { policy: "eachFieldFallsBack", textName: name } as const satisfies RecordOptions;
}

/** A link record class, as {@link readLinkRecord} reads with it. */
interface LinkRecordClass<R> {
  new (): R;
  readonly schema: { readonly options: RecordOptions };
  tryFromJson<T>(this: new () => T, json: JsonValue | undefined): RecordReadResult<T>;
}

/** Reads a record of `recordClass` from a reply's or event's "data"; an absent value gives the defaults. */
export function readLinkRecord<R>(recordClass: LinkRecordClass<R>, data: JsonValue | undefined): R {
  const read = recordClass.tryFromJson(data);
  if (read.ok) return read.record;
  logFailure(
    `Error in ${recordClass.schema.options.textName ?? "record"}.fromJson: `,
    `the data is ${Array.isArray(data) ? "a list" : "not an object"}`,
  );
  return new recordClass();
}
