/**
 * The error value in which every channel failure reaches its caller: a code, an optional message and
 * optional details, as the host sent them or as the channel layer names them.
 */
import type { CodecValue } from "./standard_message_codec";

/** A failure of a platform call. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: CodecValue = null,
  ) {
    super(message ?? "");
    this.name = "PlatformError";
  }

  /** The message as the host gave it, absent when it gave none. */
  get hostMessage(): string | undefined {
    return this.message === "" ? undefined : this.message;
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** Code of a call that nobody on the other side implements. */
export const NOT_IMPLEMENTED_CODE = "not-implemented";

/** Whether an error is the channel's "nobody implements this" failure. */
export function isNotImplemented(error: unknown): boolean {
  return error instanceof PlatformError && error.code === NOT_IMPLEMENTED_CODE;
}
