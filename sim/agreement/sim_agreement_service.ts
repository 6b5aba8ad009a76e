/**
 * The simulated agreement service behind the host's HTTP bridge. "/common/agreement/getLastestAgInfoForPad"
 * answers the catalogue's agreements with this device's decisions; "/common/agreement/updateAgInfoForPad"
 * records the decisions of its "agreementList" (a JSON text, as the real service takes it). Decisions are
 * kept per device digest across reloads. Like the real service, an update with an empty list is accepted
 * and changes nothing. Each operation can be made to fail: a code other than 0, malformed data, or a
 * transport error; answers can be held back on the clock.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  isJsonObject,
  jsonObject,
  type JsonValue,
  parseJson,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import {
  HTTP_TRANSPORT_FAILURE,
  type SimHttpAnswer,
  type SimHttpBridge,
  type SimHttpRequest,
} from "../bridges/sim_http_bridge";
import { hostFailureError } from "../bridges/host_bridge_server";
import { AGREEMENT_CATALOGUES, type AgreementCatalogueName, type SimAgreement } from "./agreement_catalogue";
import { AgreementDecisions, agreementBackend, type AgreementStorage } from "./agreement_decisions";

/** The query of a device's latest agreements. */
export const AGREEMENT_QUERY_PATH = "/common/agreement/getLastestAgInfoForPad";
/** The report of decisions. */
export const AGREEMENT_UPDATE_PATH = "/common/agreement/updateAgInfoForPad";

/** The two operations of the service. */
export type AgreementOperation = "query" | "update";

/**
 * How an operation answers: normally; code 500; malformed (the query's data an object instead of an
 * array, the update's answer without a code); or a transport error of the HTTP bridge.
 */
export type AgreementFailure = "none" | "code" | "malformed" | "transport";

/** Every failure mode, in the panel's order. */
export const AGREEMENT_FAILURES: readonly AgreementFailure[] = ["none", "code", "malformed", "transport"];

/** The code of a refused request (a missing or unreadable field). */
export const AGREEMENT_BAD_REQUEST_CODE = 400;
/** The code of the scripted server failure. */
export const AGREEMENT_SERVER_ERROR_CODE = 500;

/** How the service starts. */
export interface SimAgreementOptions {
  /** Where decisions are kept (default memory; the demo keeps them in localStorage). */
  readonly storage?: AgreementStorage;
  /** The published agreements (default "standard"). */
  readonly catalogue?: AgreementCatalogueName;
}

/** One decision of an accepted update. */
export interface AgreementDecision {
  readonly agreementId: string;
  readonly isAgree: number;
}

/** One update that the service accepted. */
export interface AgreementUpdate {
  readonly digest: string;
  /** "agreementList" as the app sent it. */
  readonly agreementListText: string;
  readonly decisions: readonly AgreementDecision[];
}

/** A request refused for its content, with the reason the answer gave. */
class BadRequest extends Error {}

/** The simulated agreement service. */
export class SimAgreementService implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly decisions: AgreementDecisions;
  private readonly failures: Record<AgreementOperation, AgreementFailure> = { query: "none", update: "none" };
  private readonly queried: string[] = [];
  private readonly accepted: AgreementUpdate[] = [];
  private catalogueName: AgreementCatalogueName;
  private delayMs = 0;

  /** Fires when a request was answered and when the decisions or the scripted behaviour change. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    private readonly context: SimContext,
    http: SimHttpBridge,
    options: SimAgreementOptions = {},
  ) {
    this.decisions = new AgreementDecisions(agreementBackend(options.storage ?? "memory"));
    this.catalogueName = options.catalogue ?? "standard";
    this.store.add(http.route(AGREEMENT_QUERY_PATH, (request) => this.serve("query", request)));
    this.store.add(http.route(AGREEMENT_UPDATE_PATH, (request) => this.serve("update", request)));
  }

  /** The published agreements. */
  get catalogue(): readonly SimAgreement[] {
    return AGREEMENT_CATALOGUES[this.catalogueName];
  }

  get catalogueChoice(): AgreementCatalogueName {
    return this.catalogueName;
  }

  setCatalogue(name: AgreementCatalogueName): void {
    this.catalogueName = name;
    this.changed.fire();
  }

  /** How an operation answers from now on. */
  failureOf(operation: AgreementOperation): AgreementFailure {
    return this.failures[operation];
  }

  setFailure(operation: AgreementOperation, failure: AgreementFailure): void {
    this.failures[operation] = failure;
    this.changed.fire();
  }

  /** How long every answer is held back, in milliseconds on the clock. */
  get replyDelayMs(): number {
    return this.delayMs;
  }

  setReplyDelay(ms: number): void {
    this.delayMs = Math.max(0, ms);
    this.changed.fire();
  }

  /** The digests of devices that decided on anything. */
  get devices(): readonly string[] {
    return this.decisions.digests;
  }

  /** The `isAgree` of one agreement for a device; 0 when it never decided. */
  isAgreeOf(digest: string, agreementId: string): number {
    return this.decisions.of(digest).get(agreementId) ?? 0;
  }

  /** The device's decisions by agreement id. */
  decisionsOf(digest: string): ReadonlyMap<string, number> {
    return this.decisions.of(digest);
  }

  /** Sets a decision as if the device had sent it (to start a test or the demo from a state). */
  setDecision(digest: string, agreementId: string, isAgree: number): void {
    this.decisions.set(digest, agreementId, isAgree);
    this.changed.fire();
  }

  /** Sets the same decision on every agreement of the catalogue for a device. */
  decideAll(digest: string, isAgree: number): void {
    for (const agreement of this.catalogue) this.decisions.set(digest, agreement.agreementId, isAgree);
    this.changed.fire();
  }

  /** Forgets every stored decision. */
  reset(): void {
    this.decisions.clear();
    this.changed.fire();
  }

  /** The digest of every query answered normally, in order. */
  get queries(): readonly string[] {
    return this.queried;
  }

  /** Every update accepted, in order. */
  get updates(): readonly AgreementUpdate[] {
    return this.accepted;
  }

  private async serve(operation: AgreementOperation, request: SimHttpRequest): Promise<SimHttpAnswer> {
    if (this.delayMs > 0) await this.wait(this.delayMs);
    const failure = this.failures[operation];
    if (failure === "transport") throw hostFailureError(HTTP_TRANSPORT_FAILURE);
    if (failure === "code")
      return { code: AGREEMENT_SERVER_ERROR_CODE, message: "服务器内部错误", data: null };
    try {
      return operation === "query" ? this.answerQuery(request, failure) : this.answerUpdate(request, failure);
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      return { code: AGREEMENT_BAD_REQUEST_CODE, message: error.message, data: null };
    } finally {
      this.changed.fire();
    }
  }

  private answerQuery(request: SimHttpRequest, failure: AgreementFailure): SimHttpAnswer {
    const digest = requiredText(request.data, "imeiMD5");
    if (request.data.get("returnMode") !== "1") throw new BadRequest("参数错误：returnMode");
    const records = this.catalogue.map((agreement) => this.recordOf(agreement, digest));
    this.queried.push(digest);
    if (failure === "malformed")
      return { code: 0, message: "success", data: jsonObject([["records", records]]) };
    return { code: 0, message: "success", data: records };
  }

  private answerUpdate(request: SimHttpRequest, failure: AgreementFailure): SimHttpAnswer {
    const digest = requiredText(request.data, "imeiMD5");
    const listText = requiredText(request.data, "agreementList", true);
    const decisions = this.readDecisions(listText);
    for (const decision of decisions) this.decisions.set(digest, decision.agreementId, decision.isAgree);
    this.accepted.push({ digest, agreementListText: listText, decisions });
    if (failure === "malformed") return { code: null, message: null, data: "<html>502 Bad Gateway</html>" };
    return { code: 0, message: "success", data: null };
  }

  /** The decisions of an "agreementList" text; refuses anything but an array of known decisions. */
  private readDecisions(text: string): AgreementDecision[] {
    const parsed = parseJson(text);
    if (!parsed.ok || !Array.isArray(parsed.value)) throw new BadRequest("参数错误：agreementList");
    return parsed.value.map((item) => this.readDecision(item));
  }

  private readDecision(item: JsonValue): AgreementDecision {
    if (!isJsonObject(item)) throw new BadRequest("参数错误：agreementList");
    const agreementId = item.get("agreementId");
    const isAgree = item.get("isAgree");
    if (typeof agreementId !== "string" || (isAgree !== 0 && isAgree !== 1)) {
      throw new BadRequest("参数错误：agreementList");
    }
    if (!this.catalogue.some((agreement) => agreement.agreementId === agreementId)) {
      throw new BadRequest(`协议不存在：${agreementId}`);
    }
    return { agreementId, isAgree };
  }

  /** The record of the query's answer: the agreement's ten fields, in the service's order. */
  private recordOf(agreement: SimAgreement, digest: string): Map<string, JsonValue> {
    return jsonObject([
      ["agreementId", agreement.agreementId],
      ["agreementName", agreement.agreementName],
      ["agreementNumber", agreement.agreementNumber],
      ["innerVersion", agreement.innerVersion],
      ["outVersion", agreement.outVersion],
      ["createTime", agreement.createTime],
      ["updateTime", agreement.updateTime],
      ["operator", agreement.operator],
      ["isAgree", this.isAgreeOf(digest, agreement.agreementId)],
      ["imeiMD5", digest],
    ]);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.store.add(
        this.context.clock.setTimeout(() => {
          this.store.delete(timer);
          resolve();
        }, ms),
      );
    });
  }

  dispose(): void {
    this.store.dispose();
  }
}

/** A field that must be a text (non-empty unless `emptyAllowed`); refuses the request otherwise. */
function requiredText(data: ReadonlyMap<CodecValue, CodecValue>, key: string, emptyAllowed = false): string {
  const value = data.get(key);
  if (typeof value !== "string" || (!emptyAllowed && value === "")) throw new BadRequest(`参数错误：${key}`);
  return value;
}
