/**
 * `MapWebSearchManager`: the holder of the engine's web-service search. The app searches through the
 * engine's own service only, so its one hook takes the web-service key and does nothing more; it is
 * kept so that a web search can be added behind the same call.
 */
import { Singleton } from "@cabin/platform";

/** The web-service search holder. */
export class MapWebSearchManager {
  private static readonly holder = new Singleton(() => new MapWebSearchManager());

  /** The one instance, created on first use. */
  static get instance(): MapWebSearchManager {
    return MapWebSearchManager.holder.instance;
  }

  /** Takes the web-service key; nothing else happens in this app. */
  setWebApiKey(_webApiKey: string): void {
    // No web search runs in this app: the engine's own service answers every search.
  }
}
