/**
 * The records of the HTTP bridge: the answer (`DioResponse`, codec record type 128) and the request
 * options (`Options`, type 129). Their field orders are the wire contract with the host. Each field
 * falls back on its own: a message or code of another kind reads as absent.
 */
import { definePositionalRecord, field, intKind, mappedKind, type RecordInit } from "@cabin/platform";
import { DioMethod } from "./dio_method";

/** The host's answer to an HTTP request. */
export class DioResponse extends definePositionalRecord(
  128,
  {
    /** The server's or host's message. */
    message: field.text(0),
    /** 0 for success, any other value for a failure; absent when the host gave none. */
    code: field.int(1),
    /** The answer's payload, as the codec carried it (null when absent). */
    data: field.codec(2).orElse(null),
  },
  { policy: "eachFieldFallsBack" },
) {}

/** The fields of {@link DioResponse}, for building one. */
export type DioResponseFields = RecordInit<typeof DioResponse.schema.fields>;

/** An HTTP method, sent as its position. */
const dioMethodKind = mappedKind(
  intKind,
  (position) => (isDioMethod(position) ? position : undefined),
  (method: DioMethod) => method,
  isDioMethod,
);

function isDioMethod(value: unknown): value is DioMethod {
  return typeof value === "number" && DioMethod[value] !== undefined;
}

/**
 * The options of an HTTP request. The host's record has ten fields; the system sets only the method
 * (position 1) and sends the other nine absent, so only the method is modelled here.
 */
export class Options extends definePositionalRecord(
  129,
  { method: field.of(1, dioMethodKind) },
  { policy: "eachFieldFallsBack", size: 10 },
) {}
