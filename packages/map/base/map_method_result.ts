/**
 * `MapMethodResult`, the envelope of every answer of the map engine ({"code", "msg", "result"} as a JSON
 * text), and `MapResultTransformer`, which reads an answer into one without ever throwing: an absent or
 * empty answer gives code "-5", an unreadable one code "-7", each with an empty map as result.
 */
import {
  defineRecord,
  field,
  type JsonValue,
  JsonReal,
  jsonObject,
  parseJson,
  readJsonAs,
  recordKind,
  writeJson,
} from "@cabin/platform";
import { MapDebugConsole } from "./map_debug_console";
import { formatDouble } from "./lat_lng";

/** The engine's code of success. */
export const MAP_SUCCESS_CODE = "0";
/** Our code of an absent or empty answer. */
export const MAP_EMPTY_ANSWER_CODE = "-5";
/** Our code of an answer that is not a JSON object with texts "code" and "msg". */
export const MAP_UNREADABLE_ANSWER_CODE = "-7";
/** The engine's code of a failed network request. */
export const MAP_NETWORK_ERROR_CODE = "1806";

/** The message of an absent or empty answer. */
export const MAP_EMPTY_ANSWER_MSG = "返回结果为空";
/** The message of an unreadable answer. */
export const MAP_UNREADABLE_ANSWER_MSG = "解析结果失败";

/** The text form of a result, as the view operations hand it back: a text as it is, anything else as JSON. */
export function mapResultText(value: JsonValue): string {
  if (typeof value === "string") return value;
  if (value instanceof JsonReal) return formatDouble(value.value);
  return writeJson(value);
}

/** The envelope as the engine writes it: "code" and "msg" must be texts; "result" may be anything. */
class EnvelopeJson extends defineRecord(
  {
    code: field.text("code").required().orElse(""),
    msg: field.text("msg").required().orElse(""),
    result: field.json("result").orElse(null),
  },
  { policy: "wholeAnswerFails" },
) {}

const envelopeKind = recordKind(() => EnvelopeJson);

/** One answer of the engine. */
export class MapMethodResult {
  constructor(
    /** "0" is success; "-5" and "-7" are ours, the others the engine's. */
    readonly code: string,
    readonly msg: string,
    /** The payload: a number, a list, a text (often a JSON text of an object), or an empty map. */
    readonly result: JsonValue,
  ) {}

  /** Whether the code is "0". */
  get isSuccess(): boolean {
    return this.code === MAP_SUCCESS_CODE;
  }

  /** The result's text form. */
  get resultText(): string {
    return mapResultText(this.result);
  }

  /** Reads the three keys; "code" and "msg" must be texts, else a RecordReadError. */
  static fromJson(value: JsonValue): MapMethodResult {
    const read = readJsonAs(envelopeKind, value, "wholeAnswerFails");
    if (!read.ok) throw read.error;
    return new MapMethodResult(read.record.code, read.record.msg, read.record.result);
  }

  toString(): string {
    return `MapMethodResult(code: ${this.code}, msg: ${this.msg}, result: ${this.resultText})`;
  }
}

/** Reads the engine's answers. */
export class MapResultTransformer {
  /** The envelope of an answer; never throws. A value that is not a text counts as absent. */
  static transformResult(answer: unknown): MapMethodResult {
    if (typeof answer !== "string" || answer === "") {
      return new MapMethodResult(MAP_EMPTY_ANSWER_CODE, MAP_EMPTY_ANSWER_MSG, jsonObject());
    }
    const parsed = parseJson(answer);
    if (parsed.ok) {
      try {
        return MapMethodResult.fromJson(parsed.value);
      } catch {
        // Falls through to the unreadable envelope.
      }
    }
    MapDebugConsole.write("transformResult 解析结果失败");
    return new MapMethodResult(MAP_UNREADABLE_ANSWER_CODE, MAP_UNREADABLE_ANSWER_MSG, jsonObject());
  }
}
