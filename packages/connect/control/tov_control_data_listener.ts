/**
 * The interface of the cabin controllers that receive the car's control-data pushes.
 */
import type { JsonObject } from "@cabin/platform";

/** A receiver of car-control data. */
export interface TovControlDataListener {
  /**
   * The "data" object of a push: "callbackModule" (the reporting module, such as "AirConditioner"),
   * "callbackFunc" (what changed) and "callbackData" (the value or values). Pushes of every module
   * arrive; the listener keeps its own.
   */
  onDataReceive(data: JsonObject): void;
}
