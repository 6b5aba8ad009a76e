/**
 * The car's air conditioning as a whole in the vehicle section: its climate profile (put into the
 * cabin and pushed to a paired app at once), how long a command takes to land, and whether the car
 * ignores the tablet's commands.
 */
import type { ClimateModule } from "../../vehicle/modules/climate_module";
import {
  applyClimateProfile,
  CLIMATE_PROFILE_LABELS,
  CLIMATE_PROFILES,
  type ClimateProfile,
  climateProfileOf,
} from "../../vehicle/modules/climate_profiles";
import type { SimCar } from "../../vehicle/sim_car";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";

/** Shown while the cabin's climate part is none of the profiles (a whole-cabin profile's own). */
const CABIN_OWN = "cabin";

const DELAYS_MS = [0, 150, 1000, 3000] as const;

function profileOptions(current: ClimateProfile | undefined): readonly ChoiceOption<string>[] {
  const options = CLIMATE_PROFILES.map((profile) => ({
    value: profile,
    label: CLIMATE_PROFILE_LABELS[profile],
  }));
  return current === undefined
    ? [{ value: CABIN_OWN, label: "the cabin profile's own" }, ...options]
    : options;
}

function delayOptions(current: number): readonly ChoiceOption<string>[] {
  const delays: readonly number[] = DELAYS_MS.includes(current as (typeof DELAYS_MS)[number])
    ? DELAYS_MS
    : [...DELAYS_MS, current];
  return delays.map((ms) => ({ value: String(ms), label: `answers after ${ms} ms` }));
}

/** The climate controls of the car as a whole. */
export function ClimateCarView({ car, climate }: { readonly car: SimCar; readonly climate: ClimateModule }) {
  const current = climateProfileOf(car.cabin.model.climate);
  return (
    <>
      <PanelRow label="Climate">
        <SelectChoice
          label="Climate profile"
          options={profileOptions(current)}
          value={current ?? CABIN_OWN}
          onChoose={(profile) => {
            const chosen = CLIMATE_PROFILES.find((name) => name === profile);
            if (chosen) applyClimateProfile(car, chosen);
          }}
        />
      </PanelRow>
      <div className="sim-actions">
        <SelectChoice
          label="Climate answer delay"
          options={delayOptions(climate.responseDelayMs)}
          value={String(climate.responseDelayMs)}
          onChoose={(ms) => climate.setResponseDelay(Number(ms))}
        />
        <label className="sim-check">
          <input
            type="checkbox"
            checked={climate.ignoresCommands}
            onChange={(event) => climate.setIgnoresCommands(event.target.checked)}
          />
          Car ignores climate commands
        </label>
      </div>
    </>
  );
}
