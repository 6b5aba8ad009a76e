/**
 * The car's climate zones in the vehicle section: each zone's settings, and buttons that change them
 * from the car's side (as a passenger at the car's own controls would), which the car then pushes.
 */
import { CLIMATE_LIMITS, type ClimateModule, type ClimateZone } from "../../vehicle/modules/climate_module";
import { PanelRow } from "../panel_controls";

const ZONE_NAMES = new Map([
  [4, "Left (4)"],
  [16, "Right (16)"],
]);

function zoneText(zone: ClimateZone): string {
  const unit = zone.unit === 1 ? "°F" : "°C";
  const temperature = zone.decimal === 0 ? zone.temperature.toFixed(1) : String(Math.trunc(zone.temperature));
  return `${zone.switchOn ? "on" : "off"}${zone.auto ? ", auto" : ""}, fan ${zone.fanLevel}, mode ${zone.flowMode}, ${temperature}${unit}`;
}

/** The climate zones. */
export function ClimateZonesView({ climate }: { readonly climate: ClimateModule }) {
  return (
    <>
      {climate.zones.map((zone) => {
        const step = zone.decimal === 0 ? 0.5 : 1;
        const name = ZONE_NAMES.get(zone.area) ?? String(zone.area);
        const limits = climate.fittings(zone.area) ?? {
          minLevel: CLIMATE_LIMITS.minLevel,
          maxLevel: CLIMATE_LIMITS.maxLevel,
        };
        const fan = (delta: number) =>
          Math.min(limits.maxLevel, Math.max(limits.minLevel, zone.fanLevel + delta));
        return (
          <div key={zone.area}>
            <PanelRow label={name}>{zoneText(zone)}</PanelRow>
            <div className="sim-actions">
              <button
                type="button"
                className="sim-button"
                aria-label={`Switch ${name}`}
                onClick={() => climate.changeFromCar(zone.area, { switchOn: !zone.switchOn })}
              >
                Power
              </button>
              <button
                type="button"
                className="sim-button"
                aria-label={`Fan up ${name}`}
                onClick={() => climate.changeFromCar(zone.area, { fanLevel: fan(1) })}
              >
                Fan +
              </button>
              <button
                type="button"
                className="sim-button"
                aria-label={`Warmer ${name}`}
                onClick={() => climate.changeFromCar(zone.area, { temperature: zone.temperature + step })}
              >
                Temp +
              </button>
              <button
                type="button"
                className="sim-button"
                aria-label={`Cooler ${name}`}
                onClick={() => climate.changeFromCar(zone.area, { temperature: zone.temperature - step })}
              >
                Temp −
              </button>
            </div>
          </div>
        );
      })}
    </>
  );
}
