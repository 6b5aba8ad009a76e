/**
 * The host's HTTP bridge "NativeDioApi": one operation that has the host send a request to the server.
 * Its codec knows record types 128 (`DioResponse`) and 129 (`Options`).
 */
import {
  type BinaryMessenger,
  type CodecValue,
  HostBridgeClient,
  type MessageCodec,
  StandardMessageCodec,
} from "@cabin/platform";
import { recordResult } from "../bridge_results";
import { DioResponse, Options } from "./dio_records";

/** The app's side of the HTTP bridge. Rejects with a `PlatformError` on failure. */
export class NativeDioApi {
  /** The bridge's name in its channel names. */
  static readonly bridgeName = "NativeDioApi";

  private readonly client: HostBridgeClient;

  constructor(
    messenger?: BinaryMessenger,
    codec: MessageCodec<CodecValue> = new StandardMessageCodec({
      recordTypes: [DioResponse.recordType, Options.recordType],
    }),
  ) {
    this.client = new HostBridgeClient(NativeDioApi.bridgeName, codec, messenger);
  }

  /**
   * Sends a request. The wire request is [path, options, absent, data]: the host's third argument is
   * one that this system never uses. The answer must be present ("null-error" otherwise).
   */
  async request(path: string, options: Options, data: ReadonlyMap<string, CodecValue>): Promise<DioResponse> {
    const args: CodecValue[] = [path, options.toRecord(), null, new Map<CodecValue, CodecValue>(data)];
    const answer = await this.client.call("request", args, "required");
    // The client has failed an absent answer already ("null-error").
    return recordResult(answer, DioResponse, NativeDioApi.bridgeName, "request") ?? new DioResponse();
  }
}
