/**
 * Panel section: the car's seats. Chooses the seats' fittings (seat profiles), shows each rear seat's
 * massage, ventilation and heating and the passenger seat's two motors with the watchdog's faults (a
 * move that went on without a command or a stop); plays the passenger at the seat's own switches
 * (changes pushed at once); and sets how each rear-seat function takes the tablet's commands (carry
 * out, ignore, refuse with the old value, answer late), so that the pages' 2-second checks can be
 * watched.
 */
import {
  REAR_SEAT_AREAS,
  REAR_SEAT_SETTINGS,
  type RearSeat,
  type RearSeatSetting,
  SeatModule,
} from "../../vehicle/modules/seat_module";
import {
  SEAT_COMMAND_BEHAVIOURS,
  type SeatCommandBehaviour,
} from "../../vehicle/modules/seat_command_script";
import type { PassengerSeatMotion, SeatMoveFault } from "../../vehicle/modules/passenger_seat_motion";
import {
  applySeatProfile,
  currentSeatProfile,
  SEAT_PROFILE_FITTINGS,
  SEAT_PROFILES,
  type SeatProfile,
} from "../../vehicle/modules/seat_profiles";
import type { SimCar } from "../../vehicle/sim_car";
import type { PanelSectionProps } from "../panel_section_registry";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

/**
 * Keyed by seat area; an area that is not listed is shown as its bare number.
 */
const SEAT_NAMES = new Map([
  [16, "Rear left (16)"],
  [64, "Rear right (64)"],
]);

const SETTING_NAMES: Readonly<Record<RearSeatSetting, string>> = {
  massageEnabled: "Massage on/off",
  massageIntensity: "Massage intensity",
  massageMode: "Massage mode",
  ventilationLevel: "Ventilation",
  heatingLevel: "Heating",
};

/**
 * The 2.5 s of a late report lie beyond the pages' 2-second check, which is what sets it apart
 * from carrying the command out.
 */
const BEHAVIOUR_NAMES: Readonly<Record<SeatCommandBehaviour, string>> = {
  carryOut: "carry out",
  ignore: "ignore",
  refuse: "refuse (report the old value)",
  late: "late (report after 2.5 s)",
};

const BEHAVIOUR_OPTIONS: readonly ChoiceOption<SeatCommandBehaviour>[] = SEAT_COMMAND_BEHAVIOURS.map(
  (value) => ({ value, label: BEHAVIOUR_NAMES[value] }),
);

/**
 * "other" stands for seats that match no profile. It can be shown as the current value, but
 * choosing it changes nothing.
 */
type ProfileChoice = SeatProfile | "other";

const PROFILE_OPTIONS: readonly ChoiceOption<ProfileChoice>[] = [
  ...SEAT_PROFILES.map((value) => ({ value, label: SEAT_PROFILE_FITTINGS[value].title })),
  { value: "other", label: "Other (the cabin's own)" },
];

/**
 * Gives mode and intensity only while the massage is on. Mode 3 at intensity 2 with ventilation 1
 * and no heating reads "massage mode 3 at 2, ventilation 1, heating 0"; with the massage off, the
 * stored mode does not show.
 */
function seatText(seat: RearSeat): string {
  const massage = seat.massageEnabled
    ? `massage mode ${seat.massageMode} at ${seat.massageIntensity}`
    : "massage off";
  return `${massage}, ventilation ${seat.ventilationLevel}, heating ${seat.heatingLevel}`;
}

/**
 * Each click sends the module one changed field, worked out from the seat as it was at this
 * render. Both rear seats have the same button texts, so the seat's name goes into the aria-label
 * to tell them apart.
 */
function SeatButtons({ seats, seat }: { readonly seats: SeatModule; readonly seat: RearSeat }) {
  const name = SEAT_NAMES.get(seat.area) ?? String(seat.area);
  // Steps through 0 to 3 and wraps: 2 gives 3, and 3 gives 0, which is off.
  const next = (level: number) => (level + 1) % 4;
  // Massage modes run from 1 to 7, so the 1 is added after the remainder: mode 6 gives 7, and mode
  // 7 gives 0 + 1 = 1. Using next here would produce a mode 0 and stop at 3.
  const buttons: readonly [string, () => void][] = [
    ["Massage", () => seats.changeFromCar(seat.area, { massageEnabled: !seat.massageEnabled })],
    ["Mode +", () => seats.changeFromCar(seat.area, { massageMode: (seat.massageMode % 7) + 1 })],
    [
      "Ventilation +",
      () => seats.changeFromCar(seat.area, { ventilationLevel: next(seat.ventilationLevel) }),
    ],
    ["Heating +", () => seats.changeFromCar(seat.area, { heatingLevel: next(seat.heatingLevel) })],
  ];
  return (
    <div className="sim-actions">
      {buttons.map(([label, onClick]) => (
        <button
          key={label}
          type="button"
          className="sim-button"
          aria-label={`${label} ${name}`}
          onClick={onClick}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Feature 1 is the fore-aft motor and any other number is named the backrest. The time is rounded,
 * so 300.6 reads 301 ms.
 */
function faultText(fault: SeatMoveFault): string {
  const motor = fault.feature === 1 ? "fore-aft" : "backrest";
  return `${motor} moved ${fault.motion} ${Math.round(fault.sinceCommandMs)} ms without a command or a stop`;
}

/**
 * Shows both motors and, of the faults, the count and the newest one. The alert is drawn only
 * while there is a fault, so clearing the list brings back the plain text.
 */
function PassengerRows({ passenger }: { readonly passenger: PassengerSeatMotion }) {
  const foreAft = passenger.axis(1);
  const backrest = passenger.axis(2);
  // The newest fault is the last entry. Reading it by length - 1 holds because that branch runs
  // only when the list is not empty.
  const faults = passenger.faults;
  return (
    <>
      <PanelRow label="Passenger (8192)">
        {`fore-aft ${foreAft.position.toFixed(1)} (${foreAft.motion}), backrest ${backrest.position.toFixed(1)} (${backrest.motion})`}
      </PanelRow>
      <PanelRow label="Watchdog">
        {faults.length === 0 ? (
          "no move ran unattended"
        ) : (
          <span role="alert" style={{ color: "var(--sim-error)" }}>
            {`${faults.length} fault${faults.length === 1 ? "" : "s"}: ${faultText(faults[faults.length - 1] as SeatMoveFault)} `}
            <button type="button" className="sim-button" onClick={() => passenger.clearFaults()}>
              Clear
            </button>
          </span>
        )}
      </PanelRow>
    </>
  );
}

/**
 * Offers one choice for each rear-seat function and two buttons that act on the module as a whole.
 * The first asks it to ignore one more command and shows how many are still to be ignored. The
 * second also resets the choices above: heating set to "refuse" is back at "carryOut" afterwards.
 */
function CommandRows({ seats }: { readonly seats: SeatModule }) {
  return (
    <>
      {REAR_SEAT_SETTINGS.map((setting) => (
        <PanelRow key={setting} label={SETTING_NAMES[setting]}>
          <SelectChoice
            label={`${SETTING_NAMES[setting]} commands`}
            options={BEHAVIOUR_OPTIONS}
            value={seats.behaviour(setting)}
            onChoose={(behaviour) => seats.setBehaviour(setting, behaviour)}
          />
        </PanelRow>
      ))}
      <div className="sim-actions">
        <button type="button" className="sim-button" onClick={() => seats.ignoreNextCommands(1)}>
          {seats.ignoredAhead > 0
            ? `Ignore the next one (${seats.ignoredAhead} ahead)`
            : "Ignore the next one"}
        </button>
        <button type="button" className="sim-button" onClick={() => seats.setIgnoringCommands(false)}>
          Carry every one out
        </button>
      </div>
    </>
  );
}

function ProfileRow({ car }: { readonly car: SimCar }) {
  return (
    <PanelRow label="Seat fittings">
      <SelectChoice
        label="Seat fittings"
        options={PROFILE_OPTIONS}
        value={currentSeatProfile(car) ?? "other"}
        onChoose={(profile) => {
          // "other" has no fittings to apply, so the cabin keeps the seats it has. The test also
          // narrows the type to the SeatProfile that applySeatProfile takes.
          if (profile !== "other") applySeatProfile(car, profile);
        }}
      />
    </PanelRow>
  );
}

/** The seat section. */
export function SeatSection({ sim }: PanelSectionProps) {
  // Has to stay above the early return below, since React needs hooks to run in the same order at
  // each render. The seats live outside React state, so this subscription is what brings their
  // changes to the screen.
  useSimEvent(sim.vehicle.onDidChange);
  const car = sim.vehicle.car;
  const seats = car.module(SeatModule);
  if (!seats) return <PanelRow label="Seats">the car has no seat module</PanelRow>;
  return (
    <>
      <ProfileRow car={car} />
      {REAR_SEAT_AREAS.map((area) => {
        // A rear area without a seat is skipped, so a car with no rear seats still gets the
        // fittings choice, which can bring them back, and the passenger and command rows.
        const seat = seats.seat(area);
        if (!seat) return null;
        return (
          <div key={area}>
            <PanelRow label={SEAT_NAMES.get(area) ?? String(area)}>{seatText(seat)}</PanelRow>
            <SeatButtons seats={seats} seat={seat} />
          </div>
        );
      })}
      <PassengerRows passenger={seats.passenger} />
      <CommandRows seats={seats} />
    </>
  );
}
