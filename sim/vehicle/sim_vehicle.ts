/**
 * The simulated vehicle link as the host offers it: the plugin on "orvane_connect" with its stream,
 * the car behind it and their log, all on the host's clock and one seeded random source. Tests and
 * `window.__sim.vehicle` script it through here: outcomes and pace of pairing attempts (`plugin`), the
 * car's pairing values, what it received and its modules (`car`, `climate`, `skylight`, `curtain`), a
 * lost link (`dropLink`).
 */
import { type Disposable, DisposableStore, Emitter, type Event } from "@cabin/platform";
import type { SimContext } from "../sim_context";
import type { CabinProfile } from "./cabin/cabin_profiles";
import type { ConnectTimings } from "./connect_attempt";
import { ClimateModule } from "./modules/climate_module";
import { CurtainModule } from "./modules/curtain_module";
import { SkylightModule } from "./modules/skylight_module";
import { MusicService } from "./services/music/music_service";
import { NavigationService } from "./services/navigation_service";
import { SeededRandom } from "./seeded_random";
import { SimCar } from "./sim_car";
import { SimVehiclePlugin, type VehicleLinkState } from "./sim_vehicle_plugin";
import { VehicleLog } from "./vehicle_log";

/** How the simulated vehicle starts. */
export interface SimVehicleOptions {
  /** Seed of the pairing values and codes (default DEFAULT_VEHICLE_SEED): the same seed, the same values. */
  readonly seed?: number;
  /** The pace of pairing attempts. */
  readonly timings?: Partial<ConnectTimings>;
  /** Whether the plugin sends its "writeLog" lines to the app (default true). */
  readonly writeLogToApp?: boolean;
  /** The car's cabin profile, which its self-study record is written from (default "full"). */
  readonly profile?: CabinProfile;
}

/** The seed used when none is given. */
export const DEFAULT_VEHICLE_SEED = 0x5eedc0de;

/** What the vehicle needs of the rest of the host. */
export interface SimVehicleHost {
  /** Puts a text on the system clipboard. */
  readonly copyText: (text: string) => void;
}

/** The simulated plugin and car. */
export class SimVehicle implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());

  /** The plugin's and the car's notes and warnings (warnings also go to the host log). */
  readonly log: VehicleLog;
  /** The seeded source of pairing values, codes and passwords. */
  readonly random: SeededRandom;
  readonly car: SimCar;
  readonly plugin: SimVehiclePlugin;

  /** Fires when the link, an attempt, the car or the log changes. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(context: SimContext, host: SimVehicleHost, options: SimVehicleOptions = {}) {
    this.random = new SeededRandom(options.seed ?? DEFAULT_VEHICLE_SEED);
    this.log = this.store.add(new VehicleLog(context.recorder));
    this.car = this.store.add(
      new SimCar({
        clock: context.clock,
        log: this.log,
        transport: (topic, text) => this.plugin.deliver(topic, text),
        profile: options.profile,
      }),
    );
    this.plugin = this.store.add(
      new SimVehiclePlugin(context, {
        car: this.car,
        random: this.random,
        log: this.log,
        copyText: host.copyText,
      }),
    );
    // The head unit pushes its music only while the tablet is linked.
    this.car.service(MusicService)?.setLinkProbe(() => this.plugin.linkState === "connected");
    if (options.timings) this.plugin.setTimings(options.timings);
    if (options.writeLogToApp !== undefined) this.plugin.writeLogToApp = options.writeLogToApp;
    for (const event of [this.car.onDidChange, this.plugin.onDidChange, this.log.onDidWrite]) {
      this.store.add(event(() => this.changed.fire()));
    }
  }

  /** The car's air conditioning. */
  get climate(): ClimateModule {
    const climate = this.car.module(ClimateModule);
    if (!climate) throw new Error("the simulated car has no climate module");
    return climate;
  }

  /** The car's skylight. */
  get skylight(): SkylightModule {
    const skylight = this.car.module(SkylightModule);
    if (!skylight) throw new Error("the simulated car has no skylight module");
    return skylight;
  }

  /** The car's sunshades. */
  get curtain(): CurtainModule {
    const curtain = this.car.module(CurtainModule);
    if (!curtain) throw new Error("the simulated car has no sunshade module");
    return curtain;
  }

  /** The head unit's navigation. */
  get navigation(): NavigationService {
    const navigation = this.car.service(NavigationService);
    if (!navigation) throw new Error("the simulated car has no navigation service");
    return navigation;
  }

  /** The head unit's music player. */
  get music(): MusicService {
    const music = this.car.service(MusicService);
    if (!music) throw new Error("the simulated car has no music service");
    return music;
  }

  /** "idle" (never paired), "pairing", "connected" or "lost". */
  get linkState(): VehicleLinkState {
    return this.plugin.linkState;
  }

  /** Loses the link at once (event code 200 with the error code and message). */
  dropLink(errorCode?: number, errorMessage?: string): void {
    this.plugin.dropLink(errorCode, errorMessage);
  }

  /** Starts the random source again from a seed (the values of later pairings repeat from there). */
  reseed(seed: number): void {
    this.random.reseed(seed);
  }

  dispose(): void {
    this.store.dispose();
  }
}
