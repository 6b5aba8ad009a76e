/**
 * The agreements that the simulated agreement service publishes. The standard catalogue holds the
 * user agreement ("28") and the privacy policy ("29"), which the app keeps, and a personal-information
 * list ("31"), which the app must ignore; the "unkept" catalogue holds only the latter, the case in
 * which the app counts the user as having accepted everything.
 */

/** One published agreement, without the device's decision. */
export interface SimAgreement {
  readonly agreementId: string;
  readonly agreementName: string;
  readonly agreementNumber: string;
  readonly innerVersion: number;
  readonly outVersion: string;
  readonly createTime: string;
  readonly updateTime: string;
  readonly operator: string;
}

const USER_AGREEMENT: SimAgreement = {
  agreementId: "1792436651305000028",
  agreementName: "用户协议",
  agreementNumber: "28",
  innerVersion: 3,
  outVersion: "V1.2",
  createTime: "2024-03-01 10:00:00",
  updateTime: "2024-06-18 09:30:00",
  operator: "tov-admin",
};

const PRIVACY_POLICY: SimAgreement = {
  agreementId: "1792436651305000029",
  agreementName: "隐私政策",
  agreementNumber: "29",
  innerVersion: 5,
  outVersion: "V1.4",
  createTime: "2024-03-01 10:05:00",
  updateTime: "2024-07-02 14:12:00",
  operator: "tov-admin",
};

const INFO_LIST: SimAgreement = {
  agreementId: "1792436651305000031",
  agreementName: "个人信息收集清单",
  agreementNumber: "31",
  innerVersion: 1,
  outVersion: "V1.0",
  createTime: "2024-05-20 08:00:00",
  updateTime: "2024-05-20 08:00:00",
  operator: "tov-admin",
};

/** The catalogues by name. */
export const AGREEMENT_CATALOGUES = {
  standard: [USER_AGREEMENT, PRIVACY_POLICY, INFO_LIST],
  unkept: [INFO_LIST],
} as const satisfies Record<string, readonly SimAgreement[]>;

/** The name of a catalogue. */
export type AgreementCatalogueName = keyof typeof AGREEMENT_CATALOGUES;
