/**
 * The pairing feature's part of start-up: the steps that run once the preferences have loaded and the
 * display mode is restored (startup_sequence.ts), in this order:
 * 1. the agreement state is fetched from the agreement service with the record's device id digest
 *    (`AgreementManager.getAgreementInfo(context.config?.imeiMd5)`; nothing is sent without one);
 * 2. the pairing controller (`context.stack.lookup(ConnectHomeController)`; "/connect" has been built
 *    by then) shows the first-start privacy notice after the next frame unless it has been shown
 *    before (`ConnectHomeController.showPrivacyOnceIfNeed`).
 * Both come with the pairing feature, which fills this list; until then start-up ends with the
 * display mode.
 */
import type { StartupStep } from "@app/startup_sequence";

/** The pairing feature's start-up steps, in order. */
export const connectStartupSteps: readonly StartupStep[] = [];
