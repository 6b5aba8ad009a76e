/**
 * `HomeTabBean`: one cabin function as the home page's vehicle-control card knows it: its type and
 * whether the car has it (observable, set from the self-study record by the home controller).
 */
import { makeObservable, observable } from "mobx";
import type { ControlTabType } from "@app/model/control_tab/control_tab_type";

/** A cabin function of the vehicle-control card. */
export class HomeTabBean {
  /** Whether the car has the function. */
  hasFunc = false;

  constructor(readonly type: ControlTabType) {
    makeObservable(this, { hasFunc: observable });
  }
}
