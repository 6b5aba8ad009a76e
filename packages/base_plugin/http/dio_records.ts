/**
 * The records of the HTTP bridge: the answer (`DioResponse`, codec record type 128) and the request
 * options (`Options`, type 129). Their field orders are the wire contract with the host.
 */
import { CodecRecord, type CodecValue } from "@cabin/platform";
import { intField, textField } from "../record_fields";
import type { DioMethod } from "./dio_method";

/** The fields of {@link DioResponse}, for building one. */
export interface DioResponseFields {
  message?: string;
  code?: number;
  data?: CodecValue;
}

/** The host's answer to an HTTP request. */
export class DioResponse {
  /** Codec record type on the HTTP bridge. */
  static readonly recordType = 128;

  /** The server's or host's message. */
  readonly message: string | undefined;
  /** 0 for success, any other value for a failure; absent when the host gave none. */
  readonly code: number | undefined;
  /** The answer's payload, as the codec carried it (null when absent). */
  readonly data: CodecValue;

  constructor(fields: DioResponseFields = {}) {
    this.message = fields.message;
    this.code = fields.code;
    this.data = fields.data ?? null;
  }

  /** The record's fields in wire order. */
  toFields(): CodecValue[] {
    return [this.message ?? null, this.code ?? null, this.data];
  }

  /** The record as the codec carries it. */
  toRecord(): CodecRecord {
    return new CodecRecord(DioResponse.recordType, this.toFields());
  }

  /** Reads the wire fields; a message or code of another kind reads as absent. */
  static fromFields(fields: readonly CodecValue[]): DioResponse {
    return new DioResponse({
      message: textField(fields, 0),
      code: intField(fields, 1),
      data: fields[2] ?? null,
    });
  }
}

/** How many fields {@link Options} has on the wire. */
const OPTIONS_FIELD_COUNT = 10;
/** The position of the method among them. */
const METHOD_FIELD = 1;

/**
 * The options of an HTTP request. The host's record has ten fields; the system sets only the method
 * (position 1) and sends the other nine absent, so only the method is modelled here.
 */
export class Options {
  /** Codec record type on the HTTP bridge. */
  static readonly recordType = 129;

  constructor(readonly method?: DioMethod) {}

  /** The ten wire fields: the method's position at 1, every other field absent. */
  toFields(): CodecValue[] {
    const fields: CodecValue[] = new Array<CodecValue>(OPTIONS_FIELD_COUNT).fill(null);
    fields[METHOD_FIELD] = this.method ?? null;
    return fields;
  }

  /** The record as the codec carries it. */
  toRecord(): CodecRecord {
    return new CodecRecord(Options.recordType, this.toFields());
  }
}
