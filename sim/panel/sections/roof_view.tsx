/**
 * The car's roof in the vehicle section: the skylight and each sunshade with its position, state and
 * motion, buttons that move them from the car's own controls (which the car then pushes), and the
 * overheat and initialisation flags that the car reports at once when they change, and whether the
 * car carries out the tablet's commands at all (a car that does not lets the tiles' 2-second check put
 * them back).
 */
import type { CarModule } from "../../vehicle/car_module";
import { CurtainModule, SUNSHADE_COMMAND, type SunshadeValues } from "../../vehicle/modules/curtain_module";
import { ROOF_STATUS, SkylightModule, type SkylightValues } from "../../vehicle/modules/skylight_module";
import { PanelRow } from "../panel_controls";

const MOTIONS = new Map<number, string>([
  [ROOF_STATUS.opening, "opening"],
  [ROOF_STATUS.closing, "closing"],
  [ROOF_STATUS.stopped, "stopped"],
]);

function partText(part: SkylightValues | SunshadeValues): string {
  const flags = `${part.overheat ? ", overheated" : ""}${part.initialised ? "" : ", not initialised"}`;
  return `${part.position}%, state ${part.state}, ${MOTIONS.get(part.status) ?? String(part.status)}${flags}`;
}

function Button({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <button type="button" className="sim-button" onClick={onClick}>
      {label}
    </button>
  );
}

function Flags({
  part,
  set,
}: {
  readonly part: SkylightValues | SunshadeValues;
  readonly set: (flags: { overheat?: boolean; initialised?: boolean }) => void;
}) {
  return (
    <>
      <label className="sim-check">
        <input
          type="checkbox"
          checked={part.overheat}
          onChange={(event) => set({ overheat: event.target.checked })}
        />
        Overheated
      </label>
      <label className="sim-check">
        <input
          type="checkbox"
          checked={part.initialised}
          onChange={(event) => set({ initialised: event.target.checked })}
        />
        Initialised
      </label>
    </>
  );
}

function SkylightRows({ skylight }: { readonly skylight: SkylightModule }) {
  const part = skylight.skylight;
  return (
    <div>
      <PanelRow label="Skylight">{partText(part)}</PanelRow>
      <div className="sim-actions">
        <Button label="Open" onClick={() => skylight.moveFromCar(1)} />
        <Button label="Ventilate" onClick={() => skylight.moveFromCar(2)} />
        <Button label="Comfort" onClick={() => skylight.moveFromCar(3)} />
        <Button label="Close" onClick={() => skylight.moveFromCar(4)} />
        <Button label="Stop" onClick={() => skylight.moveFromCar(5)} />
      </div>
      <Flags
        part={part}
        set={(flags) => {
          if (flags.overheat !== undefined) skylight.setOverheat(flags.overheat);
          if (flags.initialised !== undefined) skylight.setInitialised(flags.initialised);
        }}
      />
    </div>
  );
}

function CurtainRows({ curtain }: { readonly curtain: CurtainModule }) {
  return (
    <>
      {curtain.shades.map((shade) => {
        const name = shade.area === 256 ? "Front shade (256)" : "Rear shade (512)";
        return (
          <div key={shade.area}>
            <PanelRow label={name}>{partText(shade)}</PanelRow>
            <div className="sim-actions">
              <Button label="Open" onClick={() => curtain.moveFromCar(shade.area, SUNSHADE_COMMAND.open)} />
              <Button label="Close" onClick={() => curtain.moveFromCar(shade.area, SUNSHADE_COMMAND.close)} />
              <Button label="Stop" onClick={() => curtain.moveFromCar(shade.area, SUNSHADE_COMMAND.stop)} />
            </div>
            <Flags
              part={shade}
              set={(flags) => {
                if (flags.overheat !== undefined) curtain.setOverheat(shade.area, flags.overheat);
                if (flags.initialised !== undefined) curtain.setInitialised(shade.area, flags.initialised);
              }}
            />
          </div>
        );
      })}
    </>
  );
}

function IgnoreCommands({
  module,
  name,
}: {
  readonly module: SkylightModule | CurtainModule;
  readonly name: string;
}) {
  return (
    <label className="sim-check">
      <input
        type="checkbox"
        checked={module.ignoresCommands}
        onChange={(event) => module.setIgnoresCommands(event.target.checked)}
      />
      {`The ${name} ignores the tablet's commands`}
    </label>
  );
}

/** The skylight and the sunshades of the car's modules. */
export function RoofView({ modules }: { readonly modules: readonly CarModule[] }) {
  const skylight = modules.find((module): module is SkylightModule => module instanceof SkylightModule);
  const curtain = modules.find((module): module is CurtainModule => module instanceof CurtainModule);
  return (
    <>
      {skylight && <SkylightRows skylight={skylight} />}
      {skylight && <IgnoreCommands module={skylight} name="skylight" />}
      {curtain && <CurtainRows curtain={curtain} />}
      {curtain && <IgnoreCommands module={curtain} name="sunshades" />}
    </>
  );
}
