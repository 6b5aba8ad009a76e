/**
 * The simulated head unit's picture files: the PNG of each track's cover and of each source's app
 * icon, painted on first use and kept by the head unit that owns them, since painting a cover takes
 * a few milliseconds.
 */
import { paintAppIcon, paintCover } from "./music_artwork";
import type { SimSource } from "./music_catalogue";
import { toBase64, writePng } from "./png_writer";

/** One head unit's pictures. */
export class MusicPictures {
  private readonly covers = new Map<string, Uint8Array>();
  private readonly icons = new Map<number, string>();

  /** The PNG bytes of a track's cover. */
  coverPng(source: number, id: number): Uint8Array {
    const key = `${source}/${id}`;
    let bytes = this.covers.get(key);
    if (!bytes) {
      bytes = writePng(paintCover(source * 17 + id * 5 + 3));
      this.covers.set(key, bytes);
    }
    return bytes;
  }

  /** The base64 text of a source's app icon PNG. */
  appIconBase64(source: SimSource): string {
    let text = this.icons.get(source.value);
    if (text === undefined) {
      text = toBase64(writePng(paintAppIcon(source.iconHue, source.glyph)));
      this.icons.set(source.value, text);
    }
    return text;
  }
}
