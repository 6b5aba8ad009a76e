/**
 * The remote functions of the car's service that car-control commands name. Each member carries the
 * car-side function name that goes into the command; the member's position is never sent.
 */

const SEAT = "com.tov.car.feature.seat.internal";
const HVAC = "com.tov.car.feature.hvac.internal";
const ROOF = "com.tov.car.feature.roof.internal.CarSunShadeManager";
const FRIDGE = "com.tov.car.feature.fridge.internal.CarFrontFridgeManager";

/** A remote function of the car. */
export class CarControlFunc {
  static readonly setMassageEnable = new CarControlFunc(
    "setMassageEnable",
    `${SEAT}.CarSeatMassageManager#setMassageEnable`,
  );
  static readonly setMassageIntensity = new CarControlFunc(
    "setMassageIntensity",
    `${SEAT}.CarSeatMassageManager#setMassageIntensity`,
  );
  static readonly setMassageMode = new CarControlFunc(
    "setMassageMode",
    `${SEAT}.CarSeatMassageManager#setMassageMode`,
  );
  static readonly setVentilatingLevel = new CarControlFunc(
    "setVentilatingLevel",
    `${SEAT}.CarSeatTempManager#setVentilatingLevel`,
  );
  static readonly setSeatHeatingLevel = new CarControlFunc(
    "setSeatHeatingLevel",
    `${SEAT}.CarSeatTempManager#setSeatHeatingLevel`,
  );
  static readonly setAdjustStatus = new CarControlFunc(
    "setAdjustStatus",
    `${SEAT}.CarSeatPositionManager#setAdjustStatus`,
  );
  static readonly setAcSwitchEnable = new CarControlFunc(
    "setAcSwitchEnable",
    `${HVAC}.CarAcCommonManager#setAcSwitchEnable`,
  );
  static readonly setAcAutoEnable = new CarControlFunc(
    "setAcAutoEnable",
    `${HVAC}.CarAcCommonManager#setAcAutoEnable`,
  );
  static readonly setAcVolumeLevel = new CarControlFunc(
    "setAcVolumeLevel",
    `${HVAC}.CarAcOutletManager#setAcVolumeLevel`,
  );
  static readonly setAcFlowMode = new CarControlFunc(
    "setAcFlowMode",
    `${HVAC}.CarAcOutletManager#setAcFlowMode`,
  );
  static readonly setTemperature = new CarControlFunc(
    "setTemperature",
    `${HVAC}.CarAcTempManager#setTemperature`,
  );
  static readonly setSunroofState = new CarControlFunc("setSunroofState", `${ROOF}#setSunroofState`);
  static readonly setSunshadeState = new CarControlFunc("setSunshadeState", `${ROOF}#setSunshadeState`);
  static readonly initSunroofState = new CarControlFunc("initSunroofState", `${ROOF}#initSunroofState`);
  static readonly initSunshadeState = new CarControlFunc("initSunshadeState", `${ROOF}#initSunshadeState`);
  static readonly setFridgeDoorEnabled = new CarControlFunc(
    "setFridgeDoorEnabled",
    `${FRIDGE}#setFridgeDoorEnabled`,
  );
  /** The car names the cool box's work mode its work type. */
  static readonly setFridgeWorkMode = new CarControlFunc("setFridgeWorkMode", `${FRIDGE}#setFridgeWorkType`);
  static readonly setFridgeTemperature = new CarControlFunc(
    "setFridgeTemperature",
    `${FRIDGE}#setFridgeTemperature`,
  );

  /** The members in declaration order. */
  static readonly values: readonly CarControlFunc[] = [
    CarControlFunc.setMassageEnable,
    CarControlFunc.setMassageIntensity,
    CarControlFunc.setMassageMode,
    CarControlFunc.setVentilatingLevel,
    CarControlFunc.setSeatHeatingLevel,
    CarControlFunc.setAdjustStatus,
    CarControlFunc.setAcSwitchEnable,
    CarControlFunc.setAcAutoEnable,
    CarControlFunc.setAcVolumeLevel,
    CarControlFunc.setAcFlowMode,
    CarControlFunc.setTemperature,
    CarControlFunc.setSunroofState,
    CarControlFunc.setSunshadeState,
    CarControlFunc.initSunroofState,
    CarControlFunc.initSunshadeState,
    CarControlFunc.setFridgeDoorEnabled,
    CarControlFunc.setFridgeWorkMode,
    CarControlFunc.setFridgeTemperature,
  ];

  /** The remote function, sent as "function". */
  readonly function: string;

  private constructor(
    readonly name: string,
    remoteFunction: string,
  ) {
    this.function = remoteFunction;
  }

  /** For example "CarControlFunc.setTemperature". */
  toString(): string {
    return `CarControlFunc.${this.name}`;
  }
}
