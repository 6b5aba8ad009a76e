/**
 * The route-scoped registry of controllers. Every open route has one scope; its parent is the scope of
 * the route below it, so lookups fall back through the whole stack. A route's bindings register lazy
 * factories in its scope; the first lookup of a type creates the controller and runs its init hook,
 * and its ready hook one frame later. A type belongs to the scope that registered it first: a later
 * registration anywhere above keeps the existing entry. Closing a scope deletes exactly what it
 * registered, closing the created controllers in reverse creation order, and never touches a parent.
 *
 * Hand-written because these lifetimes (ownership by the first registering route, deletion with it,
 * lookup through enclosing routes) are the app's own; no library models them.
 */
import { untracked } from "mobx";
import { type Clock, type Disposable, onUnexpectedError, systemClock } from "@cabin/platform";

/** A controller type: the class is the registry key. */
export type ControllerClass<T extends object = object> = abstract new (...args: never[]) => T;

/**
 * What a registered object may implement to take part in its scope's lifetime. Plain objects that
 * implement none of it are simply held and forgotten with the scope.
 */
export interface ScopedLifecycle {
  /** Right after creation by its scope: the init hook. */
  scopeAttached?(scope: RouteScope): void;
  /** One frame after creation, unless its scope closed first. */
  scopeReady?(): void;
  /** Once, when its scope deletes it. */
  scopeDetached?(): void;
}

/** What a binding may do with the scope of the route being opened. */
export interface BindingScope {
  /**
   * Registers a lazy factory for a type; the controller is created on its first lookup. Answers
   * false, keeping the registered entry, when the type is registered already in this scope or below.
   */
  lazyPut<T extends object>(type: ControllerClass<T>, factory: () => T): boolean;
}

/** The route that a scope belongs to, as far as the scope needs to know it. */
export interface ScopeOwner {
  /** The route's name, for error texts. */
  readonly name: string;
}

interface ScopeEntry {
  readonly type: ControllerClass;
  readonly factory: () => object;
  instance: object | undefined;
  creating: boolean;
  readyTimer: Disposable | undefined;
}

/** The registry of one open route. */
export class RouteScope implements BindingScope {
  private readonly entries = new Map<ControllerClass, ScopeEntry>();
  /** Created entries, in creation order. */
  private readonly created: ScopeEntry[] = [];
  private closed = false;

  constructor(
    /** The route this scope belongs to. */
    readonly owner: ScopeOwner,
    /** The scope of the route below; undefined for the first route. */
    readonly parent: RouteScope | undefined,
    /** Schedules the ready hooks. */
    readonly clock: Clock = systemClock,
  ) {}

  /** Whether the scope has been closed with its route. */
  get isClosed(): boolean {
    return this.closed;
  }

  lazyPut<T extends object>(type: ControllerClass<T>, factory: () => T): boolean {
    if (this.closed || this.entryOf(type)) return false;
    this.entries.set(type, { type, factory, instance: undefined, creating: false, readyTimer: undefined });
    return true;
  }

  /**
   * Registers an object that exists already and starts it (init now, ready one frame later). When the
   * type is registered already (here or below), the registered instance is kept and answered, created
   * first if it was still lazy; the offered object is then left unstarted.
   */
  put<T extends object>(type: ControllerClass<T>, instance: T): T {
    if (this.closed)
      throw new Error(`The scope of "${this.owner.name}" is closed; nothing can be put in it.`);
    if (!this.entryOf(type)) {
      this.entries.set(type, {
        type,
        factory: () => instance,
        instance: undefined,
        creating: false,
        readyTimer: undefined,
      });
    }
    return this.find(type);
  }

  /** The controller of a type from this scope or an enclosing one, created on first lookup. */
  find<T extends object>(type: ControllerClass<T>): T {
    const found = this.tryFind(type);
    if (found === undefined) {
      throw new Error(`${nameOf(type)} is not registered for "${this.owner.name}" or any route below it.`);
    }
    return found;
  }

  /** As {@link find}, but nothing when the type is not registered (or the scope is closed). */
  tryFind<T extends object>(type: ControllerClass<T>): T | undefined {
    if (this.closed) return undefined;
    const owner = this.ownerOf(type);
    const entry = owner?.entries.get(type);
    if (!owner || !entry) return undefined;
    return (entry.instance ?? owner.create(entry)) as T;
  }

  /** Whether the type is registered here or in an enclosing scope. */
  isRegistered(type: ControllerClass): boolean {
    return this.entryOf(type) !== undefined;
  }

  /** Whether the type is registered by this very scope. */
  owns(type: ControllerClass): boolean {
    return this.entries.has(type);
  }

  /** Whether the controller of a type registered by this scope has been created. */
  hasCreated(type: ControllerClass): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** The types this scope registered, in registration order. */
  get ownTypes(): readonly ControllerClass[] {
    return [...this.entries.keys()];
  }

  /**
   * Deletes everything this scope registered: created controllers close in reverse creation order
   * (a throwing close hook is reported and the rest still close); lazy entries are dropped.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const created = this.created.splice(0).reverse();
    for (const entry of created) {
      entry.readyTimer?.dispose();
      entry.readyTimer = undefined;
      const instance = entry.instance as ScopedLifecycle | undefined;
      try {
        instance?.scopeDetached?.();
      } catch (error) {
        onUnexpectedError(error);
      }
    }
    this.entries.clear();
  }

  private entryOf(type: ControllerClass): ScopeEntry | undefined {
    return this.ownerOf(type)?.entries.get(type);
  }

  /** The scope that registered the type: this one or the nearest enclosing one. */
  private ownerOf(type: ControllerClass): RouteScope | undefined {
    if (this.entries.has(type)) return this;
    return this.parent?.ownerOf(type);
  }

  private create(entry: ScopeEntry): object {
    if (entry.creating) throw new Error(`${nameOf(entry.type)} looks itself up while it is being created.`);
    entry.creating = true;
    let instance: object;
    try {
      instance = entry.factory();
    } finally {
      entry.creating = false;
    }
    entry.instance = instance;
    this.created.push(entry);
    const scoped = instance as ScopedLifecycle;
    // Creation may happen while a view renders; what the init hook reads must not become a
    // dependency of that view.
    untracked(() => {
      try {
        scoped.scopeAttached?.(this);
      } catch (error) {
        onUnexpectedError(error);
      }
    });
    if (scoped.scopeReady) {
      entry.readyTimer = this.clock.nextFrame(() => {
        entry.readyTimer = undefined;
        scoped.scopeReady?.();
      });
    }
    return instance;
  }
}

/** A readable name of a controller type (its explicit name when it has one). */
export function nameOf(type: ControllerClass): string {
  const explicit: unknown = Object.getOwnPropertyDescriptor(type, "controllerName")?.value;
  return typeof explicit === "string" ? explicit : type.name || "(anonymous controller)";
}
