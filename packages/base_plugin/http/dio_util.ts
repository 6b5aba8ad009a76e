/**
 * The HTTP wrapper that the rest of the system calls. There is one instance: the first construction
 * creates it together with its bridge, and every later construction hands back that same instance,
 * so callers may write `new DioUtil()` wherever they need it. Failures of the bridge reach the caller
 * unchanged.
 */
import { type CodecValue, Singleton } from "@cabin/platform";
import { DioMethod } from "./dio_method";
import { type DioResponse, Options } from "./dio_records";
import { NativeDioApi } from "./native_dio_api";

/** Posts requests through the host's HTTP bridge. */
export class DioUtil {
  private static readonly holder = new Singleton<DioUtil>(() => new DioUtil());

  /** The one instance. */
  static get instance(): DioUtil {
    return DioUtil.holder.instance;
  }

  /** Test seam: forgets the instance, so the next construction creates a new one. */
  static resetInstance(): void {
    DioUtil.holder.reset();
  }

  private readonly api: NativeDioApi;

  /** The first construction takes `api` (a new bridge when not given); later ones return the first. */
  constructor(api?: NativeDioApi) {
    const first = DioUtil.holder.exists ? DioUtil.holder.instance : undefined;
    this.api = first?.api ?? api ?? new NativeDioApi();
    if (first) return first;
    DioUtil.holder.replace(this);
  }

  /** Posts `data` to `path`: the method is always post, every other option absent. */
  request(path: string, data: ReadonlyMap<string, CodecValue>): Promise<DioResponse> {
    return this.api.request(path, new Options({ method: DioMethod.post }), data);
  }
}
