/*
 * Checks which environment the manager starts in, how the environment shapes the page addresses,
 * and that a missing value leaves it unchanged. Apart from the first test, which reads the shared
 * instance, each test builds its own manager, so no environment set here leaks into another test.
 */
import { describe, expect, it } from "vitest";
import { currentSim } from "../../../test/sim_fixture";
import { AGREEMENT_PAGES_HOST } from "@app/model/app_settings";
import { settle } from "@app/testing/time";
import { ServiceUrlChangeManager } from "./service_url_change_manager";

/**
 * Typed by the manager's keys, so renaming a getter breaks compilation here.
 */
const pages: [keyof ServiceUrlChangeManager, string][] = [
  ["h5Agreement", "/PAD/agreement.html"],
  ["h5Privacy", "/PAD/privacy.html"],
  ["h5ConnectionGuide", "/PAD/connectionGuide.html"],
  ["h5License", "/PAD/license.html"],
  ["h5Third", "/PAD/third.html"],
  ["h5InfoList", "/PAD/infolist/list.html"],
];

describe("ServiceUrlChangeManager", () => {
  it("starts in production", () => {
    expect(ServiceUrlChangeManager.instance.env).toBe(3);
  });

  // Only 0 and 1 give "-test"; 7 and -1 show that unknown values are kept and get no suffix.
  it.each<[number, string]>([
    [0, "-test"],
    [1, "-test"],
    [2, ""],
    [3, ""],
    [7, ""],
    [-1, ""],
  ])("builds the page addresses of environment %s with the suffix %j", (env, suffix) => {
    const manager = new ServiceUrlChangeManager();
    manager.setEnv(env);
    expect(manager.env).toBe(env);
    expect(pages.map(([getter]) => manager[getter])).toEqual(
      pages.map(([, path]) => `https://${AGREEMENT_PAGES_HOST}/tov/h5${suffix}${path}`),
    );
  });

  it("builds the addresses anew after the environment changes", () => {
    const manager = new ServiceUrlChangeManager("pages.example");
    manager.setEnv(0);
    // Holds the string built under environment 0, which the later change must not affect.
    const test = manager.h5Agreement;
    manager.setEnv(2);
    expect([test, manager.h5Agreement]).toEqual([
      "https://pages.example/tov/h5-test/PAD/agreement.html",
      "https://pages.example/tov/h5/PAD/agreement.html",
    ]);
  });

  it.each([undefined, null])("keeps the environment and logs an error when given %s", async (value) => {
    const manager = new ServiceUrlChangeManager();
    manager.setEnv(1);
    manager.setEnv(value);
    expect(manager.env).toBe(1);
    // Lets the log line reach the simulated logger before it is read.
    await settle();
    expect(currentSim().logger.lines).toEqual([
      { level: 4, tag: "ServiceUrlChangeManager", message: "环境参数为空" },
    ]);
  });
});
