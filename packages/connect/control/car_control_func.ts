/**
 * The remote functions of the car's service that car-control commands name. Each member carries the
 * car-side function name that goes into the command; the member's position is never sent.
 */
import { classEnum } from "@cabin/platform";

/**
 * Package prefix of the seat functions; each member adds the manager class, then "#" and the
 * function. For setSeatHeatingLevel this gives
 * "com.tov.car.feature.seat.internal.CarSeatTempManager#setSeatHeatingLevel". The prefixes must
 * stay above the class, because its static members read them as soon as the class is defined.
 */
const SEAT = "com.tov.car.feature.seat.internal";
const HVAC = "com.tov.car.feature.hvac.internal";
/**
 * Unlike the two prefixes above, this one and the next already end in the manager class, so their
 * members add only "#" and the function.
 */
const ROOF = "com.tov.car.feature.roof.internal.CarSunShadeManager";
const FRIDGE = "com.tov.car.feature.fridge.internal.CarFrontFridgeManager";

/** A remote function of the car. */
export class CarControlFunc extends classEnum("CarControlFunc") {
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
  /**
   * Ventilation and heating share the temperature manager, while massage and position have
   * managers of their own. The class part cannot be worked out from the member's name.
   */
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
  /**
   * The set functions take a number as their state and the init functions below a boolean, as
   * `TovCarControl` builds them. The names differ only in the first word, so a mix-up would send
   * the wrong kind of value.
   */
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
  declare static readonly values: readonly CarControlFunc[];

  /** The remote function, sent as "function". */
  readonly function: string;

  /**
   * Private, so the static members above are the only instances. A new function needs a member
   * here with a remote name of its own; the tests expect 18 different ones.
   */
  private constructor(name: string, remoteFunction: string) {
    super(name);
    this.function = remoteFunction;
  }
}
