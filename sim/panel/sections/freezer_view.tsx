/**
 * The car's front cool box in the vehicle section: its door, work mode, set temperature and unit,
 * buttons that change them from the car's side (a passenger at the cool box itself), which the car
 * then pushes, and the reminders the car can raise, each pushed on its own callback.
 */
import { useState } from "react";
import type { CarModule } from "../../vehicle/car_module";
import { FreezerModule } from "../../vehicle/modules/freezer_module";
import {
  CLOSED_MODE,
  FREEZER_REMINDERS,
  type FreezerState,
  rangeIn,
} from "../../vehicle/modules/freezer_values";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";

const MODE_NAMES = new Map([
  [1, "cold"],
  [2, "hot"],
  [3, "closed"],
  [4, "fresh"],
]);

function stateText(freezer: FreezerModule): string {
  const state: Readonly<FreezerState> = freezer.state;
  const unit = state.fahrenheit ? "°F" : "°C";
  const temperature = state.temperatures.get(state.workMode);
  const door = freezer.fittings.door === "full" ? `door ${state.slidePercent}%` : "door";
  const moving = freezer.isDoorMoving ? ", moving" : "";
  const mode = MODE_NAMES.get(state.workMode) ?? String(state.workMode);
  const set = temperature === undefined ? "" : `, ${temperature}${unit}`;
  return `${door} ${state.doorOpen ? "open" : "closed"}${moving}, ${mode}${set} (${freezer.fittings.door} door)`;
}

function Button({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <button type="button" className="sim-button" onClick={onClick}>
      {label}
    </button>
  );
}

const reminderOptions: readonly ChoiceOption<string>[] = FREEZER_REMINDERS.map((reminder) => ({
  value: String(reminder.value),
  label: reminder.label,
}));

/** The cool box's row, its car-side controls and its reminders. */
function FreezerControls({ freezer }: { readonly freezer: FreezerModule }) {
  const [reminder, setReminder] = useState("4");
  const state = freezer.state;
  const modes = [CLOSED_MODE, ...freezer.fittings.modes.keys()];
  const range = freezer.fittings.modes.get(state.workMode);
  const temperature = state.temperatures.get(state.workMode);
  const warmer = (delta: number) => {
    if (!range || temperature === undefined) return;
    const { min, max } = rangeIn(range, state.fahrenheit);
    freezer.changeFromCar({ temperature: Math.min(max, Math.max(min, temperature + delta)) });
  };
  const chosen = FREEZER_REMINDERS.find((item) => String(item.value) === reminder);
  return (
    <div>
      <PanelRow label="Cool box">{stateText(freezer)}</PanelRow>
      <div className="sim-actions">
        <Button
          label={state.doorOpen ? "Close door" : "Open door"}
          onClick={() =>
            freezer.changeFromCar({ doorOpen: !state.doorOpen, slidePercent: state.doorOpen ? 0 : 100 })
          }
        />
        {modes.map((mode) => (
          <Button
            key={mode}
            label={MODE_NAMES.get(mode) ?? String(mode)}
            onClick={() => freezer.changeFromCar({ workMode: mode })}
          />
        ))}
        <Button label="Temp +" onClick={() => warmer(1)} />
        <Button label="Temp −" onClick={() => warmer(-1)} />
        <Button
          label={state.fahrenheit ? "To °C" : "To °F"}
          onClick={() => freezer.changeFromCar({ fahrenheit: !state.fahrenheit })}
        />
      </div>
      <div className="sim-actions">
        <SelectChoice
          label="Cool-box reminder"
          options={reminderOptions}
          value={reminder}
          onChoose={setReminder}
        />
        <Button
          label="Raise reminder"
          onClick={() => chosen && freezer.raiseReminder(chosen.source, chosen.value)}
        />
      </div>
    </div>
  );
}

/** The cool box, when the car has its module. */
export function FreezerView({ modules }: { readonly modules: readonly CarModule[] }) {
  const freezer = modules.find((module): module is FreezerModule => module instanceof FreezerModule);
  return freezer ? <FreezerControls freezer={freezer} /> : null;
}
