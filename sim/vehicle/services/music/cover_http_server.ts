/**
 * The simulated head unit's picture server: covers given as "http" addresses instead of chunks. It
 * answers GET requests for its own origin with the track's PNG, a 404 for a cover it has lost, or a
 * text where a picture was promised, after a short delay on the clock. `installFetch` lets the
 * page's `fetch` reach it, in-page: requests to the head unit's origin are answered here and every
 * other request goes out as before. Only the demo installs it; tests may too.
 */
import { type Clock, type Disposable, toDisposable } from "@cabin/platform";
import type { MusicPictures } from "./music_pictures";

/** The origin of the head unit's picture server. */
export const HEAD_UNIT_COVER_ORIGIN = "http://head-unit.sim";

/** How the head unit hands out covers: in chunks, or as an address of its server (sound or not). */
export type CoverDelivery = "chunks" | "http" | "httpMissing" | "httpNotPicture";

/** The "http" address of a track's cover for a delivery other than chunks. */
export function httpCoverAddress(
  delivery: Exclude<CoverDelivery, "chunks">,
  source: number,
  id: number,
): string {
  if (delivery === "httpMissing") return `${HEAD_UNIT_COVER_ORIGIN}/covers/gone/${source}/${id}.png`;
  if (delivery === "httpNotPicture") return `${HEAD_UNIT_COVER_ORIGIN}/covers/${source}/${id}.txt`;
  return `${HEAD_UNIT_COVER_ORIGIN}/covers/${source}/${id}.png`;
}

/** One answer of the server. */
export interface CoverHttpReply {
  readonly status: number;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

const COVER_PATH = /^\/covers\/(\d+)\/(\d+)\.(png|txt)$/;

/** The head unit's picture server. */
export class CoverHttpServer {
  private readonly received: string[] = [];
  /** How long an answer takes. */
  delayMs = 40;

  constructor(
    private readonly pictures: MusicPictures,
    private readonly clock: Clock,
  ) {}

  /** Every address asked for, oldest first. */
  get requests(): readonly string[] {
    return this.received;
  }

  /** Whether an address is the server's. */
  serves(address: string): boolean {
    try {
      return new URL(address).origin === HEAD_UNIT_COVER_ORIGIN;
    } catch {
      return false;
    }
  }

  /** The answer to a GET of an address of the server. */
  answer(address: string): CoverHttpReply {
    this.received.push(address);
    const match = COVER_PATH.exec(new URL(address).pathname);
    if (!match) return text(404, "Not Found");
    if (match[3] === "txt") return text(200, "this is no picture");
    return {
      status: 200,
      contentType: "image/png",
      bytes: this.pictures.coverPng(Number(match[1]), Number(match[2])),
    };
  }

  /**
   * Answers the page's requests to the head unit's origin from this server, in-page; every other
   * request goes out as before. Undone by disposing.
   */
  installFetch(scope: FetchScope = globalThis): Disposable {
    const original = scope.fetch;
    scope.fetch = (input, init) => {
      const address = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      if ((init?.method ?? "GET").toUpperCase() === "GET" && this.serves(address)) {
        return this.respond(address);
      }
      return original.call(scope, input, init);
    };
    return toDisposable(() => {
      scope.fetch = original;
    });
  }

  /** The answer as a `fetch` response, after the server's delay. */
  respond(address: string): Promise<Response> {
    const reply = this.answer(address);
    return new Promise((resolve) =>
      this.clock.setTimeout(
        () =>
          resolve(
            new Response(reply.bytes.slice(), {
              status: reply.status,
              headers: { "content-type": reply.contentType },
            }),
          ),
        this.delayMs,
      ),
    );
  }
}

function text(status: number, body: string): CoverHttpReply {
  return { status, contentType: "text/plain;charset=utf-8", bytes: new TextEncoder().encode(body) };
}

/** What a server's fetch patches: a global scope with `fetch`. */
export interface FetchScope {
  fetch: typeof fetch;
}
