/**
 * The car's climate zones in the vehicle section: each zone's settings, and controls that change
 * them from the car's side (as a passenger at the car's own controls would), which the car then
 * pushes, one report each: power, automatic mode, fan level, temperature, outlet mode, airflow
 * effect, unit, precision and the temperature level.
 */
import { CLIMATE_LIMITS, type ClimateModule, type ClimateZone } from "../../vehicle/modules/climate_module";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";

/**
 * Keyed by the zone's area number. An area without an entry here is shown by its bare number.
 */
const ZONE_NAMES = new Map([
  [4, "Left (4)"],
  [16, "Right (16)"],
]);

/** Every outlet mode the car numbers, also those a zone lacks (a car may report them all the same). */
const OUTLET_MODES: readonly ChoiceOption<string>[] = [
  { value: "1", label: "face (1)" },
  { value: "2", label: "foot (2)" },
  { value: "4", label: "defrost (4)" },
  { value: "8", label: "face and foot (8)" },
  { value: "16", label: "face, defrost (16)" },
  { value: "32", label: "foot, defrost (32)" },
  { value: "64", label: "face, foot, defrost (64)" },
];

/**
 * The values are the car's numbers as strings, because the select hands back a string.
 * ZoneControls turns the choice into a number again, so "3" is sent as windEffect 3.
 */
const WIND_EFFECTS: readonly ChoiceOption<string>[] = [
  { value: "0", label: "no effect (0)" },
  { value: "1", label: "ventilation (1)" },
  { value: "2", label: "cold (2)" },
  { value: "3", label: "heat (3)" },
];

/**
 * One line of text for a zone. Unit 1 reads as Fahrenheit and any other value as Celsius, and
 * "auto" appears only while it is on.
 */
function zoneText(zone: ClimateZone): string {
  const unit = zone.unit === 1 ? "°F" : "°C";
  // Decimal 0 means half degrees, so 22.5 shows as "22.5" and 22 as "22.0". With any other value
  // the fraction is cut off, not rounded: 22.5 shows as "22".
  const temperature = zone.decimal === 0 ? zone.temperature.toFixed(1) : String(Math.trunc(zone.temperature));
  const parts = [
    zone.switchOn ? "on" : "off",
    ...(zone.auto ? ["auto"] : []),
    `fan ${zone.fanLevel}`,
    `mode ${zone.flowMode}`,
    `effect ${zone.windEffect}`,
    `${temperature}${unit}`,
    `level ${zone.tempLevel}`,
  ];
  return parts.join(", ");
}

/**
 * The zone's area addresses the change to the car, while the name serves only for display and
 * labels.
 */
interface ZoneProps {
  readonly climate: ClimateModule;
  readonly zone: ClimateZone;
  readonly name: string;
}

/**
 * The aria-label replaces the visible text as the accessible name. Both zones show the same
 * "Power" text, so without it a test or a screen reader could not tell their buttons apart.
 */
function ZoneButton(props: { readonly label: string; readonly text: string; readonly onClick: () => void }) {
  return (
    <button type="button" className="sim-button" aria-label={props.label} onClick={props.onClick}>
      {props.text}
    </button>
  );
}

/** The car-side controls of one zone. */
function ZoneControls({ climate, zone, name }: ZoneProps) {
  // The type is taken from changeFromCar's second parameter, so the two can't drift apart. Each
  // control passes only the field it changes.
  const change = (values: Parameters<ClimateModule["changeFromCar"]>[1]) =>
    climate.changeFromCar(zone.area, values);
  // The step follows the zone's precision: from 22, "Temp +" asks for 22.5 with decimal 0 and for
  // 23 otherwise.
  const step = zone.decimal === 0 ? 0.5 : 1;
  // The zone's own fittings set the fan range, and the general limits stand in when the module has
  // none for this area.
  const limits = climate.fittings(zone.area) ?? CLIMATE_LIMITS;
  // Keeps the fan level within the limits. With a maxLevel of 7, one step up from 7 still gives 7,
  // and the button sends that unchanged level.
  const fan = (delta: number) => Math.min(limits.maxLevel, Math.max(limits.minLevel, zone.fanLevel + delta));
  // The toggles send the opposite of the value last rendered. The temperature level runs in a
  // circle from 0 to 7: (7 + 1) % 8 is 0 again.
  return (
    <div className="sim-actions">
      <ZoneButton
        label={`Switch ${name}`}
        text="Power"
        onClick={() => change({ switchOn: !zone.switchOn })}
      />
      <ZoneButton label={`Auto ${name}`} text="Auto" onClick={() => change({ auto: !zone.auto })} />
      <ZoneButton label={`Fan down ${name}`} text="Fan −" onClick={() => change({ fanLevel: fan(-1) })} />
      <ZoneButton label={`Fan up ${name}`} text="Fan +" onClick={() => change({ fanLevel: fan(1) })} />
      <ZoneButton
        label={`Cooler ${name}`}
        text="Temp −"
        onClick={() => change({ temperature: zone.temperature - step })}
      />
      <ZoneButton
        label={`Warmer ${name}`}
        text="Temp +"
        onClick={() => change({ temperature: zone.temperature + step })}
      />
      <SelectChoice
        label={`Outlet mode ${name}`}
        options={OUTLET_MODES}
        value={String(zone.flowMode)}
        onChoose={(mode) => change({ flowMode: Number(mode) })}
      />
      <SelectChoice
        label={`Airflow effect ${name}`}
        options={WIND_EFFECTS}
        value={String(zone.windEffect)}
        onChoose={(effect) => change({ windEffect: Number(effect) })}
      />
      <ZoneButton
        label={`Unit ${name}`}
        text={zone.unit === 1 ? "To °C" : "To °F"}
        onClick={() => change({ unit: zone.unit === 1 ? 0 : 1 })}
      />
      <ZoneButton
        label={`Precision ${name}`}
        text={zone.decimal === 0 ? "Whole degrees" : "Half degrees"}
        onClick={() => change({ decimal: zone.decimal === 0 ? 1 : 0 })}
      />
      <ZoneButton
        label={`Temperature level ${name}`}
        text="Temp level +"
        onClick={() => change({ tempLevel: (zone.tempLevel + 1) % 8 })}
      />
    </div>
  );
}

/** The climate zones. */
export function ClimateZonesView({ climate }: { readonly climate: ClimateModule }) {
  // The view subscribes to nothing itself, so new zone values show only when a parent renders it
  // again.
  return (
    <>
      {climate.zones.map((zone) => {
        // The name ends up in the label of each control, so it has to differ from zone to zone.
        const name = ZONE_NAMES.get(zone.area) ?? String(zone.area);
        return (
          <div key={zone.area}>
            <PanelRow label={name}>{zoneText(zone)}</PanelRow>
            <ZoneControls climate={climate} zone={zone} name={name} />
          </div>
        );
      })}
    </>
  );
}
