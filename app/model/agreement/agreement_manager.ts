/**
 * `AgreementManager`: the user's consent to the user agreement and privacy policy. The consent is the
 * stored flag "sp_key_is_agreement"; the agreement service (through the host's HTTP bridge) is asked
 * for this device's agreement records at start-up, which set the flag, and is told every accept or
 * revoke. Nothing here fails towards its caller: queries only log, updates log and report false.
 */
import {
  type CodecValue,
  codecToJson,
  errorText,
  jsonToCodecMap,
  onUnexpectedError,
  Singleton,
  writeJson,
} from "@cabin/platform";
import { type DioResponse, DioUtil } from "@cabin/base_plugin";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { RespAgreementInfo } from "@app/model/agreement/resp_agreement_info";
import { AGREEMENT_ACCEPTED, AGREEMENT_REVOKED, AgreementItem } from "@app/model/agreement/agreement_item";
import { ReqUpdateAgreement } from "@app/model/agreement/req_update_agreement";

/** The query of this device's latest agreement records. */
export const QUERY_AGREEMENT_PATH = "/common/agreement/getLastestAgInfoForPad";
/** The report of a decision. */
export const UPDATE_AGREEMENT_PATH = "/common/agreement/updateAgInfoForPad";
/** The agreement kinds that the app keeps; every other record of an answer is ignored. */
export const KEPT_AGREEMENT_NUMBERS: readonly string[] = ["29", "28"];

const TAG = "AgreementManager";

/** Gets true when the service accepted the decision and the preferences were changed, else false. */
export type AgreementCompletion = (success: boolean) => void;

/** Posts to the agreement service; `DioUtil.request` by default. */
export type AgreementRequest = (path: string, data: ReadonlyMap<string, CodecValue>) => Promise<DioResponse>;

/** The user-agreement service. */
export class AgreementManager {
  private static readonly holder = new Singleton(() => new AgreementManager());

  /** The app's manager, created on first use. */
  static get instance(): AgreementManager {
    return AgreementManager.holder.instance;
  }

  private ids: (string | undefined)[] = [];

  constructor(
    // `new DioUtil()` hands back the one instance; unlike `DioUtil.instance` it registers the instance
    // only once with the singleton holders, so test resets reach every service.
    private readonly request: AgreementRequest = (path, data) => new DioUtil().request(path, data),
  ) {}

  /** The ids of the kept agreements of the latest query that held any; sent back by every update. */
  get agreementIds(): readonly (string | undefined)[] {
    return this.ids;
  }

  /** The stored flag: whether the user accepted every kept agreement; false when absent. */
  get isAgreement(): boolean {
    return SpUtil.getBool(SP_KEY_IS_AGREEMENT) ?? false;
  }

  /** Stores the flag true without waiting for the write. */
  setStatusAgree(): void {
    void SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  }

  /**
   * Asks the service for this device's agreement records and derives the flag from the kept ones
   * (no kept record counts as accepted). Completes once the answer has been handled; never rejects.
   */
  async getAgreementInfo(digest: string | null | undefined): Promise<void> {
    if (!digest) {
      VuLogUtils.i(`getAgreementInfo 设备(${digest ?? "null"})为空。`, TAG);
      return;
    }
    const data = new Map<string, CodecValue>([
      ["returnMode", "1"],
      ["imeiMD5", digest],
    ]);
    let response: DioResponse;
    try {
      response = await this.request(QUERY_AGREEMENT_PATH, data);
    } catch (error) {
      VuLogUtils.e(`请求最新协议接口异常：${errorText(error)}`, TAG, undefined, stackOf(error));
      return;
    }
    if (response.code !== 0) {
      VuLogUtils.e(`请求最新协议接口失败：${response.message ?? "null"}(${response.code ?? "null"})`, TAG);
      return;
    }
    const records = RespAgreementInfo.listFromCodec(response.data);
    if (!records.ok) {
      const error = records.error;
      VuLogUtils.e(`解析最新协议接口data失败：${dataText(response.data)}`, TAG, error, stackOf(error));
      return;
    }
    await this.applyRecords(records.record);
  }

  /**
   * Reports an accept or a revoke of every known agreement; `completion` runs exactly once. A revoke
   * while no agreement id is known (the start-up query failed) first asks the service again: an empty
   * list would be accepted by the service while revoking nothing, so without ids it reports false and
   * clears nothing.
   */
  async updateAgreement(
    digest: string | null | undefined,
    accept: boolean,
    completion?: AgreementCompletion,
  ): Promise<void> {
    const complete = once(completion);
    if (!digest) {
      VuLogUtils.i(`updateAgreement 设备(${digest ?? "null"})为空。`, TAG);
      complete(false);
      return;
    }
    if (!accept && this.ids.length === 0) {
      VuLogUtils.i("撤销协议前没有协议id，重新请求最新协议。", TAG);
      await this.getAgreementInfo(digest);
      if (this.ids.length === 0) {
        VuLogUtils.e("撤销协议失败：没有可撤销的协议id。", TAG);
        complete(false);
        return;
      }
    }
    const isAgree = accept ? AGREEMENT_ACCEPTED : AGREEMENT_REVOKED;
    const body = new ReqUpdateAgreement(
      this.ids.map((id) => new AgreementItem(id, isAgree)),
      digest,
    );
    complete(await this.sendUpdate(body, accept));
  }

  /** Posts the update and, once the service accepted it, changes the preferences; true when both did. */
  private async sendUpdate(body: ReqUpdateAgreement, accept: boolean): Promise<boolean> {
    let response: DioResponse;
    try {
      response = await this.request(UPDATE_AGREEMENT_PATH, jsonToCodecMap(body.toJson()));
    } catch (error) {
      VuLogUtils.e(`请求协议签署接口异常：${errorText(error)}`, TAG, undefined, stackOf(error));
      return false;
    }
    if (response.code !== 0) {
      VuLogUtils.e(`请求协议签署接口失败：${response.message ?? "null"}(${response.code ?? "null"})`, TAG);
      return false;
    }
    VuLogUtils.i("请求协议签署接口成功");
    try {
      await this._afterUpdateAgreement(accept);
      return true;
    } catch (error) {
      VuLogUtils.e(`保存协议签署状态失败：${errorText(error)}`, TAG, undefined, stackOf(error));
      return false;
    }
  }

  /**
   * Applies a confirmed decision: accept stores the flag true, revoke removes every stored preference.
   * Rejects when the preferences refused the change (not loaded, or the storage refused it), so that a
   * revoke whose preferences stayed is never reported as done.
   */
  async _afterUpdateAgreement(accept: boolean): Promise<void> {
    const changed = accept ? await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true) : await SpUtil.clear();
    if (!changed)
      throw new Error(accept ? "the agreement flag was not stored" : "the preferences were not cleared");
  }

  private async applyRecords(records: readonly RespAgreementInfo[]): Promise<void> {
    const kept = records.filter(
      (record) =>
        record.agreementNumber !== undefined && KEPT_AGREEMENT_NUMBERS.includes(record.agreementNumber),
    );
    if (kept.length === 0) {
      await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
      VuLogUtils.i("所有协议已签署同意", TAG);
      return;
    }
    this.ids = kept.map((record) => record.agreementId);
    const agreed = kept.every((record) => record.isAgree === AGREEMENT_ACCEPTED);
    await SpUtil.setBool(SP_KEY_IS_AGREEMENT, agreed);
    VuLogUtils.i(`协议签署结果：${agreed}`, TAG);
  }
}

/** The completion action, run at most once; a throwing one is reported, never mistaken for a failure. */
function once(completion: AgreementCompletion | undefined): AgreementCompletion {
  let done = false;
  return (success) => {
    if (done) return;
    done = true;
    try {
      completion?.(success);
    } catch (error) {
      onUnexpectedError(error);
    }
  };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The answer's data for the log: its JSON text where it has one. */
function dataText(data: CodecValue): string {
  const converted = codecToJson(data);
  if (converted.ok) return writeJson(converted.value);
  return Array.isArray(data) ? "(a list JSON cannot hold)" : `(${typeof data} JSON cannot hold)`;
}
