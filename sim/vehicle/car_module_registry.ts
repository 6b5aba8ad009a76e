/**
 * The car's modules, made from the factories of car_modules.ts, indexed by the remote functions they
 * answer. Each module gets a context whose pushes are wrapped as control-data bodies
 * {"data": {"callbackModule": its name, "callbackFunc", "callbackData"}} and whose warnings carry its
 * name.
 */
import {
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  type JsonObject,
  jsonObject,
  type JsonValue,
} from "@cabin/platform";
import type { CarModule, CarModuleContext, CarModuleFactory } from "./car_module";

/** What the registry hands each module's context to. */
export interface CarModuleHost extends Pick<CarModuleContext, "clock"> {
  /** Pushes a control-data body. */
  pushControlData(body: JsonObject): void;
  warn(message: string): void;
}

/** The body of a control-data push. */
export function controlDataBody(
  callbackModule: string,
  callbackFunc: string,
  callbackData: JsonValue,
): JsonObject {
  return jsonObject([
    [
      "data",
      jsonObject([
        ["callbackModule", callbackModule],
        ["callbackFunc", callbackFunc],
        ["callbackData", callbackData],
      ]),
    ],
  ]);
}

/** The modules of one car. */
export class CarModuleRegistry implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly list: CarModule[] = [];
  private readonly byFunction = new Map<string, CarModule>();

  /** Fires when a module's state changes. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(factories: readonly CarModuleFactory[], host: CarModuleHost) {
    for (const factory of factories) {
      let name = "?";
      const module = this.store.add(
        factory({
          clock: host.clock,
          push: (callbackFunc, callbackData) =>
            host.pushControlData(controlDataBody(name, callbackFunc, callbackData)),
          warn: (message) => host.warn(`${name}: ${message}`),
          findModule: (moduleName) => this.list.find((module) => module.name === moduleName),
        }),
      );
      name = module.name;
      this.list.push(module);
      this.store.add(module.onDidChange(() => this.changed.fire()));
      for (const functionName of module.functions) this.byFunction.set(functionName, module);
    }
  }

  /** The modules, in the order of their factories. */
  get modules(): readonly CarModule[] {
    return this.list;
  }

  /** The module that answers a remote function. */
  forFunction(functionName: string): CarModule | undefined {
    return this.byFunction.get(functionName);
  }

  /** The module of a class. */
  ofType<T extends CarModule>(type: abstract new (...args: never[]) => T): T | undefined {
    return this.list.find((module): module is T => module instanceof type);
  }

  dispose(): void {
    this.store.dispose();
  }
}
