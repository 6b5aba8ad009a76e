/**
 * The pairing feature's part of start-up: the steps that run once the preferences have loaded and the
 * display mode is restored (startup_sequence.ts), in this order:
 * 1. the agreement state is fetched from the agreement service with the record's device id digest
 *    (nothing is sent without one); start-up does not wait for it;
 * 2. the pairing controller ("/connect" has been built by then) shows the first-start privacy notice
 *    after the next frame unless it has been shown before.
 */
import type { StartupContext, StartupStep } from "@app/model/startup_step";
import { AgreementManager } from "@app/model/agreement/agreement_manager";
import { ConnectHomeController } from "./connect_home_controller";

/** Asks the agreement service for this device's agreement state. */
export function fetchAgreementInfo(context: StartupContext): void {
  void AgreementManager.instance.getAgreementInfo(context.config?.imeiMd5);
}

/** The first-start privacy notice. */
export function showPrivacyOnceIfNeed(context: StartupContext): void {
  context.stack.lookup(ConnectHomeController)?.showPrivacyOnceIfNeed();
}

/** The pairing feature's start-up steps, in order. */
export const connectStartupSteps: readonly StartupStep[] = [fetchAgreementInfo, showPrivacyOnceIfNeed];
