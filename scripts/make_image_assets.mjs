/**
 * Writes the app's raster pictures (the asset paths that name .jpg, .webp or .png) into
 * public/assets/images/ from the project's own SVG drawings in scripts/image_art/. Chromium (the one
 * the browser tests drive) rasterises each drawing onto a canvas at its scale and encodes it in the
 * format its name asks for, so the pictures are reproducible from reviewable sources:
 * run `node scripts/make_image_assets.mjs` after changing a drawing, then look at the result.
 *
 * `--only <text>` rebuilds the pictures whose path contains the text.
 */
/* global document, Image -- used inside page.evaluate, which runs in the browser */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { ensureChromium } from "./chromium.mjs";
import { acBackgrounds } from "./image_art/ac_backgrounds.mjs";
import { appIcons } from "./image_art/app_icon.mjs";
import { connectBackgrounds } from "./image_art/connect_backgrounds.mjs";
import { connectPictures } from "./image_art/connect_pictures.mjs";
import { fridgePictures } from "./image_art/fridge_pictures.mjs";
import { homePictures } from "./image_art/home_pictures.mjs";
import { mapPictures } from "./image_art/map_pictures.mjs";
import { musicPictures } from "./image_art/music_pictures.mjs";
import { roofPictures } from "./image_art/roof_pictures.mjs";
import { seatPictures } from "./image_art/seat_pictures.mjs";
import { webPictures } from "./image_art/web_pictures.mjs";

const OUT_DIR = fileURLToPath(new URL("../public/assets/images/", import.meta.url));

const FORMATS = {
  jpg: { mime: "image/jpeg", quality: 0.88 },
  webp: { mime: "image/webp", quality: 0.92 },
  png: { mime: "image/png", quality: undefined },
};

/** Every raster picture: { path (under images/), width, height (CSS px of the drawing), scale, svg }. */
export function rasterAssets() {
  return [
    ...appIcons(),
    ...connectBackgrounds(),
    ...connectPictures(),
    ...webPictures(),
    ...fridgePictures(),
    ...acBackgrounds(),
    ...roofPictures(),
    ...mapPictures(),
    ...seatPictures(),
    ...musicPictures(),
    ...homePictures(),
  ];
}

function formatOf(path) {
  const format = FORMATS[path.slice(path.lastIndexOf(".") + 1)];
  if (!format) throw new Error(`No raster format for ${path}`);
  return format;
}

/** Draws one SVG onto a canvas in the page and answers the encoded file as base64. */
async function rasterise(page, asset) {
  const { mime, quality } = formatOf(asset.path);
  return page.evaluate(
    async ({ svg, width, height, scale, mime, quality }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      const context = canvas.getContext("2d");
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const url = canvas.toDataURL(mime, quality);
      if (!url.startsWith(`data:${mime};`)) throw new Error(`The browser cannot encode ${mime}`);
      return url.slice(url.indexOf(",") + 1);
    },
    { svg: asset.svg, width: asset.width, height: asset.height, scale: asset.scale, mime, quality },
  );
}

async function main() {
  const onlyIndex = process.argv.indexOf("--only");
  const only = onlyIndex >= 0 ? process.argv[onlyIndex + 1] : undefined;
  const assets = rasterAssets().filter((asset) => only === undefined || asset.path.includes(only));
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage();
    for (const asset of assets) {
      const file = join(OUT_DIR, asset.path);
      await mkdir(dirname(file), { recursive: true });
      const data = Buffer.from(await rasterise(page, asset), "base64");
      await writeFile(file, data);
      console.log(
        `${asset.path}  ${Math.round(asset.width * asset.scale)}x${Math.round(asset.height * asset.scale)}  ${(data.length / 1024).toFixed(1)} KiB`,
      );
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
