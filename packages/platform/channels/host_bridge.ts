/**
 * The host-bridge convention, both sides. Each bridge operation has its own message channel named
 * `<prefix>.orvane_kivo_base_plugin.<Bridge>.<operation>`. The request is the list of the operation's
 * arguments (nothing for an operation without any); the reply is a list: `[result]` on success,
 * `[code, message, details]` for a failure of the host. No reply at all is "channel-error"; a missing
 * result where one is required is "null-error".
 */
import type { BinaryMessenger } from "../messaging/binary_messenger";
import { platformHost } from "../messaging/platform_host";
import { PlatformError } from "../codec/platform_error";
import { type CodecValue, type MessageCodec, StandardMessageCodec } from "../codec/standard_message_codec";
import { type Disposable } from "../lifetime/disposable";
import { HOST_BRIDGE_PREFIX } from "../shared_settings";
import { BasicMessageChannel, UNREADABLE_REPLY } from "./basic_message_channel";

const PLUGIN_NAME = "orvane_kivo_base_plugin";

/** The channel name of one bridge operation. */
export function hostBridgeChannelName(bridge: string, operation: string): string {
  return `${HOST_BRIDGE_PREFIX}.${PLUGIN_NAME}.${bridge}.${operation}`;
}

/** Failure: nobody answered. */
export const CHANNEL_ERROR_CODE = "channel-error";
/** Failure: a required result was missing. */
export const NULL_ERROR_CODE = "null-error";

function channelError(channel: string): PlatformError {
  return new PlatformError(CHANNEL_ERROR_CODE, "Unable to establish connection on channel.", channel);
}

/** What a bridge operation's result must be. */
export type ResultRule = "none" | "optional" | "required";

/** The app's side of one bridge: calls its operations under the convention. */
export class HostBridgeClient {
  constructor(
    readonly bridge: string,
    private readonly codec: MessageCodec<CodecValue> = new StandardMessageCodec(),
    private readonly messenger: BinaryMessenger = platformHost().messenger,
  ) {}

  /**
   * Calls an operation. Resolves with element 0 of the reply (null when absent and allowed); rejects
   * with a {@link PlatformError} for every failure form.
   */
  async call(operation: string, args: readonly CodecValue[] | null, result: ResultRule): Promise<CodecValue> {
    const name = hostBridgeChannelName(this.bridge, operation);
    const channel = new BasicMessageChannel(name, this.codec, this.messenger);
    const reply = await channel.send(args === null ? null : [...args]);
    if (reply === undefined || reply === UNREADABLE_REPLY || !Array.isArray(reply)) throw channelError(name);
    if (reply.length > 1) throw hostFailure(reply);
    const value = reply[0] ?? null;
    if (value === null && result === "required") {
      throw new PlatformError(
        NULL_ERROR_CODE,
        "Host platform returned null value for non-null return value.",
      );
    }
    return result === "none" ? null : value;
  }
}

function hostFailure(reply: CodecValue[]): PlatformError {
  const [code, message, details] = reply;
  return new PlatformError(
    typeof code === "string" ? code : String(code),
    typeof message === "string" ? message : null,
    details ?? null,
  );
}

/** What a host operation answers: the result, or a thrown {@link PlatformError}. */
export type HostBridgeOperation = (args: CodecValue[]) => Promise<CodecValue> | CodecValue;

/** The host's side: answers one operation under the convention. */
export function serveHostBridgeOperation(
  messenger: BinaryMessenger,
  bridge: string,
  operation: string,
  codec: MessageCodec<CodecValue>,
  answer: HostBridgeOperation,
): Disposable {
  const channel = new BasicMessageChannel(hostBridgeChannelName(bridge, operation), codec, messenger);
  return channel.setMessageHandler(async (request) => {
    const args = Array.isArray(request) ? request : [];
    try {
      return [await answer(args)];
    } catch (error) {
      if (error instanceof PlatformError) return [error.code, error.hostMessage ?? null, error.details];
      return ["error", String(error), null];
    }
  });
}
