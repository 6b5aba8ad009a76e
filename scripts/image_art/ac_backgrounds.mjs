/**
 * The air-conditioning page's background pictures, drawn as SVG on the 1280 x 800 design screen: the
 * car's rear row seen from the front, two seats in line art either side of the centre console with
 * its face and foot vents, on a calm gradient. The page's airflow animations leave the console at
 * face height (40 % of the height) and foot height (68 %) towards each side, so the vents sit there
 * and the seats' heads and feet meet the streams; the temperature wheels stand at both edges and the
 * controls at the top and bottom, which the drawing keeps clear. A dark and a light palette.
 */

const PALETTES = {
  dark: {
    top: "#0A0D12",
    bottom: "#141A24",
    glow: "#2B63B8",
    glowOpacity: 0.26,
    seat: "#1A212D",
    seatOpacity: 0.92,
    line: "#C9D6EA",
    lineOpacity: 0.26,
    accent: "#5AA2FF",
    floor: "#0E131B",
  },
  light: {
    top: "#F4F6F9",
    bottom: "#DCE3EC",
    glow: "#9CC2F2",
    glowOpacity: 0.5,
    seat: "#EEF2F7",
    seatOpacity: 0.95,
    line: "#3A4456",
    lineOpacity: 0.22,
    accent: "#1677D9",
    floor: "#D2DAE5",
  },
};

/** One seat facing the viewer, centred on x: headrest, backrest with its seams, cushion. */
function seat(x, palette) {
  const stroke = `stroke="${palette.line}" stroke-opacity="${palette.lineOpacity}" stroke-linecap="round" stroke-linejoin="round"`;
  const fill = `fill="${palette.seat}" fill-opacity="${palette.seatOpacity}"`;
  const back =
    `M${x - 118} 520 C${x - 128} 430 ${x - 126} 350 ${x - 112} 300 ` +
    `C${x - 104} 272 ${x - 80} 258 ${x - 40} 254 L${x + 40} 254 ` +
    `C${x + 80} 258 ${x + 104} 272 ${x + 112} 300 C${x + 126} 350 ${x + 128} 430 ${x + 118} 520 Z`;
  const cushion =
    `M${x - 146} 540 C${x - 150} 520 ${x - 136} 506 ${x - 110} 504 L${x + 110} 504 ` +
    `C${x + 136} 506 ${x + 150} 520 ${x + 146} 540 L${x + 138} 598 ` +
    `C${x + 134} 616 ${x + 118} 626 ${x + 96} 626 L${x - 96} 626 C${x - 118} 626 ${x - 134} 616 ${x - 138} 598 Z`;
  return `
  <g fill="none">
    <rect x="${x - 22}" y="232" width="10" height="30" rx="5" ${fill} ${stroke} stroke-width="2"/>
    <rect x="${x + 12}" y="232" width="10" height="30" rx="5" ${fill} ${stroke} stroke-width="2"/>
    <rect x="${x - 66}" y="176" width="132" height="64" rx="26" ${fill} ${stroke} stroke-width="2.5"/>
    <path d="${back}" ${fill} ${stroke} stroke-width="2.5"/>
    <path d="M${x - 70} 296 C${x - 78} 370 ${x - 78} 440 ${x - 72} 500 M${x + 70} 296 C${x + 78} 370 ${x + 78} 440 ${x + 72} 500" ${stroke} stroke-width="2"/>
    <path d="M${x - 60} 402 L${x + 60} 402" ${stroke} stroke-width="1.5"/>
    <path d="${cushion}" ${fill} ${stroke} stroke-width="2.5"/>
    <path d="M${x - 100} 566 L${x + 100} 566" ${stroke} stroke-width="1.5"/>
  </g>`;
}

/** One vent of the console: louvres in a rounded frame, lit faintly in the accent colour. */
function vent(y, width, palette) {
  const x = 640 - width / 2;
  const louvres = [0.28, 0.5, 0.72]
    .map((f) => `<path d="M${x + 8} ${y + 36 * f} L${x + width - 8} ${y + 36 * f}"/>`)
    .join("");
  return `
  <rect x="${x}" y="${y}" width="${width}" height="36" rx="10" fill="${palette.floor}" stroke="${palette.accent}" stroke-opacity="0.55" stroke-width="2"/>
  <g stroke="${palette.accent}" stroke-opacity="0.45" stroke-width="2" stroke-linecap="round">${louvres}</g>`;
}

/** The centre console between the seats, with the face vent at 40 % and the foot vent at 68 % of the height. */
function centreConsole(palette) {
  const stroke = `stroke="${palette.line}" stroke-opacity="${palette.lineOpacity}" stroke-linejoin="round"`;
  return `
  <path d="M596 262 C596 248 606 240 620 240 L660 240 C674 240 684 248 684 262 L690 640 L590 640 Z" fill="${palette.seat}" fill-opacity="${palette.seatOpacity}" ${stroke} stroke-width="2.5"/>
  ${vent(302, 64, palette)}
  ${vent(526, 72, palette)}
  <circle cx="640" cy="420" r="12" fill="none" ${stroke} stroke-width="2"/>
  <circle cx="640" cy="420" r="4" fill="${palette.accent}" fill-opacity="0.6"/>`;
}

/** One background as SVG text. */
function scene(palette) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="800" viewBox="0 0 1280 800">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${palette.top}"/>
      <stop offset="1" stop-color="${palette.bottom}"/>
    </linearGradient>
    <radialGradient id="glow" cx="640" cy="420" r="560" gradientUnits="userSpaceOnUse" gradientTransform="matrix(1 0 0 0.62 0 160)">
      <stop offset="0" stop-color="${palette.glow}" stop-opacity="${palette.glowOpacity}"/>
      <stop offset="1" stop-color="${palette.glow}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${palette.accent}" stop-opacity="0"/>
      <stop offset="0.5" stop-color="${palette.accent}" stop-opacity="0.5"/>
      <stop offset="1" stop-color="${palette.accent}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="1280" height="800" fill="url(#sky)"/>
  <rect width="1280" height="800" fill="url(#glow)"/>
  <path d="M250 640 L1030 640 L1110 720 L170 720 Z" fill="${palette.floor}" fill-opacity="0.55"/>
  <rect x="220" y="639" width="840" height="2" fill="url(#floor)"/>
  ${seat(420, palette)}
  ${seat(860, palette)}
  ${centreConsole(palette)}
</svg>`;
}

/** The background pictures: path, size and SVG source. */
export function acBackgrounds() {
  const picture = (file, svg) => ({ path: `ac/${file}`, width: 1280, height: 800, scale: 1.5, svg });
  return [
    picture("pic_ac_bg_dark.webp", scene(PALETTES.dark)),
    picture("pic_ac_bg_light.webp", scene(PALETTES.light)),
  ];
}
