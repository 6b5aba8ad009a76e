/*
 * Checks the gate before and after an answer is installed; the reset comes first because the
 * holder is shared state.
 */
import { describe, expect, it } from "vitest";
import { resetAllSingletons } from "@cabin/platform";
import { ConnectionGate } from "./connection_gate";

describe("ConnectionGate", () => {
  it("lets nothing go to the car until an answer is installed, then follows the installed answer", () => {
    // Forgets the answer that the test setup installed, as before the start-up.
    resetAllSingletons();
    expect(ConnectionGate.isConnectStateOKWithLoading()).toBe(false);
    const answers = [true, false];
    // The answers differ from call to call, so a gate that remembered its first result would give
    // true twice.
    ConnectionGate.install(() => answers.shift() ?? false);
    expect([
      ConnectionGate.isConnectStateOKWithLoading(),
      ConnectionGate.isConnectStateOKWithLoading(),
    ]).toEqual([true, false]);
  });
});
