/**
 * Panel section: the car's seats. Shows each rear seat's massage, ventilation and heating and the
 * passenger seat's two motors; plays the passenger at the seat's own switches (changes pushed at
 * once); and lets a person make the car ignore the tablet's seat commands (the next one, or all), so
 * that the pages' 2-second corrections can be watched.
 */
import { REAR_SEAT_AREAS, type RearSeat, SeatModule } from "../../vehicle/modules/seat_module";
import type { PanelSectionProps } from "../panel_section_registry";
import { PanelRow } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

const SEAT_NAMES = new Map([
  [16, "Rear left (16)"],
  [64, "Rear right (64)"],
]);

function seatText(seat: RearSeat): string {
  const massage = seat.massageEnabled
    ? `massage mode ${seat.massageMode} at ${seat.massageIntensity}`
    : "massage off";
  return `${massage}, ventilation ${seat.ventilationLevel}, heating ${seat.heatingLevel}`;
}

function SeatButtons({ seats, seat }: { readonly seats: SeatModule; readonly seat: RearSeat }) {
  const name = SEAT_NAMES.get(seat.area) ?? String(seat.area);
  const next = (level: number) => (level + 1) % 4;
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

/** The seat section. */
export function SeatSection({ sim }: PanelSectionProps) {
  useSimEvent(sim.vehicle.onDidChange);
  const seats = sim.vehicle.car.module(SeatModule);
  if (!seats) return <PanelRow label="Seats">the car has no seat module</PanelRow>;
  const foreAft = seats.passenger.axis(1);
  const backrest = seats.passenger.axis(2);
  return (
    <>
      {REAR_SEAT_AREAS.map((area) => {
        const seat = seats.seat(area);
        if (!seat) return null;
        return (
          <div key={area}>
            <PanelRow label={SEAT_NAMES.get(area) ?? String(area)}>{seatText(seat)}</PanelRow>
            <SeatButtons seats={seats} seat={seat} />
          </div>
        );
      })}
      <PanelRow label="Passenger (8192)">
        {`fore-aft ${foreAft.position.toFixed(1)} (${foreAft.motion}), backrest ${backrest.position.toFixed(1)} (${backrest.motion})`}
      </PanelRow>
      <PanelRow label="Commands">{seats.ignoresCommands ? "ignored" : "carried out"}</PanelRow>
      <div className="sim-actions">
        <button type="button" className="sim-button" onClick={() => seats.ignoreNextCommands(1)}>
          Ignore the next one
        </button>
        <button
          type="button"
          className={seats.ignoresCommands ? "sim-button sim-button--on" : "sim-button"}
          aria-pressed={seats.ignoresCommands}
          onClick={() => seats.setIgnoringCommands(!seats.ignoresCommands)}
        >
          Ignore all
        </button>
      </div>
    </>
  );
}
