/**
 * The records of the HTTP bridge: the answer (`DioResponse`, codec record type 128) and the request
 * options (`Options`, type 129). Their field orders are the wire contract with the host. Each field
 * falls back on its own: a message or code of another kind reads as absent.
 */
import { definePositionalRecord, enumKind, field, type RecordInit } from "@cabin/platform";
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

/** The HTTP methods, each sent as its position. */
const DIO_METHODS = Object.values(DioMethod).filter((value): value is DioMethod => typeof value === "number");

/**
 * The options of an HTTP request. The host's record has ten fields; the system sets only the method
 * (position 1) and sends the other nine absent, so only the method is modelled here.
 */
export class Options extends definePositionalRecord(
  129,
  {
    method: field.of(
      1,
      enumKind(DIO_METHODS, (method) => method),
    ),
  },
  { policy: "eachFieldFallsBack", size: 10 },
) {}
