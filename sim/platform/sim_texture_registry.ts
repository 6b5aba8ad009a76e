/**
 * The simulated host's textures: a renderer of the host (the PAG renderer) creates a texture, draws
 * into its canvas and releases it; the app shows a texture through the host surfaces by its id. Ids
 * count from 0, as a mobile host's texture registry does. Without a DOM (node tests) a texture has an
 * id but no canvas.
 */
import { type Disposable, Emitter, type Event } from "@cabin/platform";

/** One texture. */
export interface SimTexture {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  /** What the app shows; undefined where there is no DOM. */
  readonly canvas: HTMLCanvasElement | undefined;
}

/** The simulated host's texture registry. */
export class SimTextureRegistry implements Disposable {
  private readonly textures = new Map<number, SimTexture>();
  private readonly changed = new Emitter<void>();
  private nextId = 0;
  private releases = 0;

  /** Fires when a texture is created or released. */
  readonly onDidChange: Event<void> = this.changed.event;

  /** Creates a texture of a size in pixels. */
  create(width: number, height: number): SimTexture {
    const doc = globalThis.document;
    const canvas = doc ? doc.createElement("canvas") : undefined;
    if (canvas) {
      canvas.width = width;
      canvas.height = height;
      canvas.dataset.textureId = String(this.nextId);
    }
    const texture: SimTexture = { id: this.nextId++, width, height, canvas };
    this.textures.set(texture.id, texture);
    this.changed.fire();
    return texture;
  }

  /** Releases a texture; false when there is no live texture with that id. */
  release(id: number): boolean {
    const texture = this.textures.get(id);
    if (!texture) return false;
    this.textures.delete(id);
    this.releases++;
    texture.canvas?.remove();
    this.changed.fire();
    return true;
  }

  /** A live texture. */
  get(id: number): SimTexture | undefined {
    return this.textures.get(id);
  }

  /** The element that shows a live texture. */
  element(id: number): HTMLElement | undefined {
    return this.textures.get(id)?.canvas;
  }

  /** The live textures. */
  get live(): readonly SimTexture[] {
    return [...this.textures.values()];
  }

  /** How many textures were released. */
  get releaseCount(): number {
    return this.releases;
  }

  dispose(): void {
    for (const id of [...this.textures.keys()]) this.release(id);
    this.changed.dispose();
  }
}
