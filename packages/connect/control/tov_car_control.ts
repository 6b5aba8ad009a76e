/**
 * Builds car-control commands (kind "0x02200005") and publishes them through the vehicle link: one
 * operation per remote function of the car, each with its argument objects in order. Stateless; every
 * cabin controller keeps its own. It checks nothing and waits for nothing: the car reports the
 * resulting state through the control-data push.
 */
import { jsonObject, type JsonObject, type JsonValue, real } from "@cabin/platform";
import { TovConnectChannel } from "../vehicle/tov_connect_channel";
import { TovFunId } from "../vehicle/vehicle_envelope";
import { CarControlFunc } from "./car_control_func";

/** The fixed "msg" of every command body. */
export const CAR_CONTROL_MSG = "PAd端发送车控指令";

/** The seat area of the front passenger seat, the only one that moves. */
export const FRONT_PASSENGER_SEAT_AREA = 8192;

/** The car-control command builder. */
export class TovCarControl {
  /** @param channel the vehicle link; the shared one, looked up at each command, by default */
  constructor(private readonly channel?: TovConnectChannel) {}

  setAcSwitchEnable(area: number, enable: boolean): void {
    this._setControl(CarControlFunc.setAcSwitchEnable, [arg("area", area), arg("enable", enable)]);
  }

  setAcAutoEnable(area: number, enable: boolean): void {
    this._setControl(CarControlFunc.setAcAutoEnable, [arg("area", area), arg("enable", enable)]);
  }

  setAcVolumeLevel(area: number, level: number): void {
    this._setControl(CarControlFunc.setAcVolumeLevel, [arg("area", area), arg("level", level)]);
  }

  setAcFlowMode(area: number, mode: number): void {
    this._setControl(CarControlFunc.setAcFlowMode, [arg("area", area), arg("mode", mode)]);
  }

  /** The temperature is always written as a real: 22 goes out as 22.0. */
  setTemperature(area: number, temperature: number): void {
    this._setControl(CarControlFunc.setTemperature, [arg("area", area), arg("temp", real(temperature))]);
  }

  setFridgeDoorEnabled(fridgeID: number, enable: boolean): void {
    this._setControl(CarControlFunc.setFridgeDoorEnabled, [arg("fridgeID", fridgeID), arg("enable", enable)]);
  }

  setFridgeWorkMode(fridgeID: number, mode: number): void {
    this._setControl(CarControlFunc.setFridgeWorkMode, [arg("fridgeID", fridgeID), arg("mode", mode)]);
  }

  /** Whole degrees, written as an integer. */
  setFridgeTemperature(fridgeID: number, temperature: number): void {
    this._setControl(CarControlFunc.setFridgeTemperature, [
      arg("fridgeID", fridgeID),
      arg("temperature", temperature),
    ]);
  }

  setMassageEnable(seatArea: number, enable: boolean): void {
    this._setControl(CarControlFunc.setMassageEnable, [arg("seatArea", seatArea), arg("enable", enable)]);
  }

  setMassageIntensity(seatArea: number, intensity: number): void {
    this._setControl(CarControlFunc.setMassageIntensity, [
      arg("seatArea", seatArea),
      arg("intensity", intensity),
    ]);
  }

  setMassageMode(seatArea: number, mode: number): void {
    this._setControl(CarControlFunc.setMassageMode, [arg("seatArea", seatArea), arg("mode", mode)]);
  }

  setVentilatingLevel(seatArea: number, level: number): void {
    this._setControl(CarControlFunc.setVentilatingLevel, [arg("seatArea", seatArea), arg("level", level)]);
  }

  setSeatHeatingLevel(seatArea: number, level: number): void {
    this._setControl(CarControlFunc.setSeatHeatingLevel, [arg("seatArea", seatArea), arg("level", level)]);
  }

  /** Moves the front passenger seat: feature 1 fore and aft, 2 the backrest; operation 4, 5 or -1 (stop). */
  setAdjustStatus(feature: number, operation: number): void {
    this._setControl(CarControlFunc.setAdjustStatus, [
      arg("seatArea", FRONT_PASSENGER_SEAT_AREA),
      arg("feature", feature),
      arg("operation", operation),
    ]);
  }

  setSunroofState(state: number): void {
    this._setControl(CarControlFunc.setSunroofState, [arg("state", state)]);
  }

  /** True while the close button is held down, false when it is released or the touch is cancelled. */
  initSunroofState(state: boolean): void {
    this._setControl(CarControlFunc.initSunroofState, [arg("state", state)]);
  }

  /** Area 256 is the front sunshade, 512 the rear one. */
  setSunshadeState(area: number, state: number): void {
    this._setControl(CarControlFunc.setSunshadeState, [arg("area", area), arg("state", state)]);
  }

  /** True while the shade's close button is held down, false when it is released or cancelled. */
  initSunshadeState(area: number, state: boolean): void {
    this._setControl(CarControlFunc.initSunshadeState, [arg("area", area), arg("state", state)]);
  }

  /** Builds the command of `func` with `args` and publishes it (taking the next sequence number). */
  private _setControl(func: CarControlFunc, args: JsonObject[]): void {
    const channel = this.channel ?? TovConnectChannel.instance;
    const header = channel.getHeader(TovFunId.carControl);
    const data = jsonObject().set("function", func.function).set("args", args);
    const body = jsonObject().set("msg", CAR_CONTROL_MSG).set("data", data);
    channel.sendMqttMessage(jsonObject().set("header", header).set("body", body));
  }
}

/** One argument object with its single key. */
function arg(key: string, value: JsonValue): JsonObject {
  return jsonObject().set(key, value);
}
