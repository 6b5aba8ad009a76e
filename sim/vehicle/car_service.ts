/**
 * The car's message services. Beside the cabin modules, which answer car-control commands, the head
 * unit answers message kinds of its own (the navigation start, later the music requests): each such
 * service names the kinds (funid) it takes, gets every published envelope of those kinds as the car
 * read it, and pushes its answers and reports through the car. A service is added by writing its file
 * and listing its factory in car_services.ts.
 */
import type { Clock, Disposable, Event, JsonObject } from "@cabin/platform";

/** One envelope for a service, as the car read it (header checked, body decrypted). */
export interface CarServiceMessage {
  readonly funid: string;
  /** The envelope's message number (a reply carries it back). */
  readonly seq: number | undefined;
  /** The decrypted body when it is a JSON object. */
  readonly body: JsonObject | undefined;
}

/** What a service is given by the car. */
export interface CarServiceContext {
  readonly clock: Clock;
  /**
   * Pushes an envelope of kind `funid` on the car's data topic (or `topic`: the music pictures go on
   * the image topic); `seq` defaults to the car's own next number (a reply passes its request's).
   */
  push(funid: string, body: JsonObject | undefined, seq?: number, topic?: string): void;
  /** A note in the vehicle log. */
  note(message: string): void;
  /** A loud warning: in the vehicle log and the host log. */
  warn(message: string): void;
}

/** One message service of the car. */
export interface CarService extends Disposable {
  /** Its name in log lines and the panel, such as "Navigation". */
  readonly name: string;
  /** The message kinds it takes. */
  readonly funids: readonly string[];
  /** Takes one envelope of one of its kinds. */
  handleMessage(message: CarServiceMessage): void;
  /** Fires when its state changes. */
  readonly onDidChange: Event<void>;
}

/** Makes a service; listed in car_services.ts. */
export type CarServiceFactory = (context: CarServiceContext) => CarService;
