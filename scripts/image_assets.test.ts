/**
 * The image bundle and its list stay in step: every raster picture the generator draws is in the
 * bundle, every picture in the bundle comes from the generator or is a hand-written SVG, and every
 * file is named in docs/assets.md (a light variant of the suffix form through its dark file's row).
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { DrawableRes } from "@app/styles/drawable_res";
// @ts-expect-error The generator is a plain ES module script without type declarations.
import { rasterAssets } from "./make_image_assets.mjs";

const IMAGES = "public/assets/images";

function filesUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(IMAGES, path)];
  });
}

// Every page's holder joins the registry from its own module, as its pages load it.
await Promise.all(
  readdirSync("app/styles/drawables")
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .map((name) => import(`../app/styles/drawables/${name.replace(/\.ts$/, "")}`)),
);

const generated = (rasterAssets() as { path: string }[]).map((asset) => asset.path);
const bundled = filesUnder(IMAGES);

describe("the image bundle", () => {
  it("holds every picture that the generator draws", () => {
    expect(generated.filter((path) => !existsSync(join(IMAGES, path)))).toEqual([]);
  });

  it("holds only generated pictures besides the SVG icons", () => {
    expect(bundled.filter((path) => !path.endsWith(".svg") && !generated.includes(path))).toEqual([]);
  });

  it("holds every image that a holder of the asset registry names without a theme", () => {
    const named = Object.values(DrawableRes).flatMap((holder: object) => {
      const members = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(holder)));
      return members.flatMap(([, member]) => {
        const value: unknown = member.get?.call(holder);
        return typeof value === "string" && value.startsWith("assets/images/") ? [value] : [];
      });
    });
    expect(named).toContain("assets/images/ic_launcher.png");
    expect(named.filter((path) => !existsSync(join("public", path)))).toEqual([]);
  });

  it("names every file in docs/assets.md", () => {
    const list = readFileSync("docs/assets.md", "utf8");
    // A light file of the suffix form is named through its dark file's row; one of the pair form
    // ("…_dark" / "…_light") is named itself.
    const dark = (path: string) => path.replace(/_light(\.\w+)$/, "$1");
    const named = (path: string) =>
      list.includes(`assets/images/${path}`) || list.includes(`assets/images/${dark(path)}`);
    expect(bundled.filter((path) => !named(path))).toEqual([]);
  });
});
