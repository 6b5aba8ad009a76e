/**
 * The simulated host: the far side of every platform channel in development, tests and the demo. It
 * owns an in-page messenger pair that records all traffic, answers the host bridges, sends the
 * platform's signals, makes platform views and textures, and gives the app its connection
 * (`connection`, for `installPlatformHost`). Everything is deterministic and runs on one clock.
 */
import {
  type BinaryMessenger,
  type Clock,
  type Disposable,
  DisposableStore,
  type HostSurfaces,
  onUnexpectedError,
  type PlatformHostConnection,
  systemClock,
} from "@cabin/platform";
import type { SimContext } from "./sim_context";
import { type AppConfigChoice, appConfigChoiceFromQuery } from "./bridges/app_config_profiles";
import { SimSystemBridge } from "./bridges/sim_system_bridge";
import { SimLoggerBridge } from "./bridges/sim_logger_bridge";
import { SimHttpBridge } from "./bridges/sim_http_bridge";
import { type SettingsPage, SimPermissionBridge } from "./bridges/sim_permission_bridge";
import { SimAppExit } from "./platform/sim_app_exit";
import { SimPlatformSignals } from "./platform/sim_platform_signals";
import { SimSystemSettings } from "./platform/sim_system_settings";
import { SimPlatformActions } from "./platform/sim_platform_actions";
import { SimPlatformViews } from "./platform/sim_platform_views";
import { SimTextureRegistry } from "./platform/sim_texture_registry";
import { TrafficRecorder } from "./wire/traffic_recorder";
import { createRecordingLink } from "./wire/recording_link";
import { SimPagRenderer } from "./pag/sim_pag_renderer";
import { SimVehicle, type SimVehicleOptions } from "./vehicle/sim_vehicle";
import { cabinProfileFromQuery } from "./vehicle/cabin/cabin_profiles";
import { SimAgreementService, type SimAgreementOptions } from "./agreement/sim_agreement_service";
import { SimWeb, type SimWebOptions } from "./web/sim_web";
import { SimMap } from "./map/sim_map";

/** How a simulated host starts. */
export interface SimHostOptions {
  /** The clock of every host timer (default: the system clock, which fake timers replace). */
  readonly clock?: Clock;
  /** The configuration answer (default: the "full" profile). */
  readonly appConfig?: AppConfigChoice;
  /** How many traffic entries and log lines are kept (default: all). */
  readonly recordLimit?: number;
  /** The simulated plugin and car: seed of the pairing values, pace of pairing attempts. */
  readonly vehicle?: SimVehicleOptions;
  /** The agreement service on the HTTP bridge: where it keeps decisions, which agreements it publishes. */
  readonly agreement?: SimAgreementOptions;
  /** The web view and its page server: the page host, frames (the demo) or loads on the clock. */
  readonly web?: SimWebOptions;
}

/** The demo's options from its URL parameters (`?config=none&env=0&canChangeEnv=false&car=base`). */
export function simHostOptionsFromQuery(search: string): SimHostOptions {
  const profile = cabinProfileFromQuery(search);
  return {
    appConfig: appConfigChoiceFromQuery(search),
    recordLimit: 5000,
    // The demo keeps the agreement decisions across reloads, as the real service does.
    agreement: { storage: "local" },
    // The demo's web views are real frames, so that their load, title and error events are the browser's.
    web: { display: "frames" },
    ...(profile === undefined ? {} : { vehicle: { profile } }),
  };
}

/** The simulated host. */
export class SimHost implements Disposable {
  private readonly store = new DisposableStore();

  /** The app's connection: install it with `installPlatformHost`. */
  readonly connection: PlatformHostConnection;
  /** The host's end of the connection, for simulated modules that answer more channels. */
  readonly messenger: BinaryMessenger;
  /** Everything that crossed the channels, and the host log. */
  readonly recorder: TrafficRecorder;
  readonly clock: Clock;
  /** What the app was started with. */
  readonly appConfigChoice: AppConfigChoice;

  readonly exit: SimAppExit;
  readonly system: SimSystemBridge;
  readonly logger: SimLoggerBridge;
  readonly http: SimHttpBridge;
  readonly permissions: SimPermissionBridge;
  readonly platform: SimPlatformSignals;
  /** The system's settings pages that the app opens; the app is in the background while one is shown. */
  readonly systemSettings: SimSystemSettings;
  readonly actions: SimPlatformActions;
  readonly views: SimPlatformViews;
  readonly textures: SimTextureRegistry;
  /** The web view ("cabinpad/webview") and the page server behind it. */
  readonly web: SimWeb;
  /** The PAG renderer ("kivo_pag_plugin"): stand-in animations drawn into textures. */
  readonly pag: SimPagRenderer;
  /** The vehicle-link plugin ("orvane_connect") and the car behind it. */
  readonly vehicle: SimVehicle;
  /** The agreement service behind the HTTP bridge. */
  readonly agreement: SimAgreementService;
  /** The map engine: map views ("com.tov.map/mapview"), "orvane_map" and "orvane_map_stream". */
  readonly map: SimMap;

  constructor(options: SimHostOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.appConfigChoice = options.appConfig ?? { profile: "full" };
    this.recorder = this.store.add(new TrafficRecorder({ limit: options.recordLimit }));
    const link = createRecordingLink(this.recorder);
    this.messenger = link.host;
    const context: SimContext = { messenger: link.host, recorder: this.recorder, clock: this.clock };
    this.exit = this.store.add(new SimAppExit());
    this.system = this.store.add(new SimSystemBridge(context, this.exit, this.appConfigChoice));
    this.logger = this.store.add(new SimLoggerBridge(context));
    this.http = this.store.add(new SimHttpBridge(context));
    this.agreement = this.store.add(new SimAgreementService(context, this.http, options.agreement));
    const openSettingsPage = (page: SettingsPage) => {
      this.systemSettings.open(page).catch(onUnexpectedError);
    };
    this.permissions = this.store.add(new SimPermissionBridge(context, openSettingsPage));
    this.platform = this.store.add(new SimPlatformSignals(context, this.exit));
    this.systemSettings = this.store.add(new SimSystemSettings(this.platform, this.exit));
    this.actions = this.store.add(new SimPlatformActions(context, this.exit));
    this.views = this.store.add(new SimPlatformViews(context));
    this.web = this.store.add(new SimWeb(this.views, options.web));
    this.textures = this.store.add(new SimTextureRegistry());
    this.pag = this.store.add(new SimPagRenderer(context, this.textures));
    const copyText = (text: string) => this.actions.setClipboardText(text);
    this.vehicle = this.store.add(new SimVehicle(context, { copyText }, options.vehicle));
    this.map = this.store.add(new SimMap(context, this.views));
    const surfaces: HostSurfaces = {
      viewElement: (viewId) => this.views.element(viewId),
      textureElement: (textureId) => this.textures.element(textureId),
    };
    this.connection = { messenger: link.app, surfaces };
  }

  /** The context on which further simulated modules are built. */
  get context(): SimContext {
    return { messenger: this.messenger, recorder: this.recorder, clock: this.clock };
  }

  /** Stops answering, cancels the host's timers and releases views and textures. */
  dispose(): void {
    this.store.dispose();
  }
}

/** Creates a simulated host. */
export function createSimHost(options: SimHostOptions = {}): SimHost {
  return new SimHost(options);
}
