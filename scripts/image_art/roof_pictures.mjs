/**
 * The skylight and sunshade pages' pictures as SVG on the 1280 x 800 design screen. The car is seen
 * from above, large, its front at the bottom (behind the tiles), its roof in the middle. The pages
 * stack these pictures, each filling the page:
 * - the car (dark and light): the page's ground and the car, opaque but for its roof openings;
 * - the sky seen through an opening;
 * - what moves in an opening, shifted up as it opens: the skylight's glass and the single sunshade
 *   by 349 units, the front shade by 131, the rear shade by 174. Each is drawn in its opening with
 *   its leading (lower) edge on the opening's lower edge, so that at 100 % it has just left the
 *   opening, and hides under the car's roof above it;
 * - with two shades, the rear opening's own sky, drawn above the front shade, which slides into the
 *   region under it.
 * The openings: one of 270 x 349 at y 110; or a rear one of 270 x 174 at y 110 and a front one of
 * 270 x 131 at y 328, with a roof bar between them.
 */

const CX = 640;
const HOLE_X = 505;
const HOLE_W = 270;
const SINGLE = { y: 110, h: 349 };
const REAR = { y: 110, h: 174 };
const FRONT = { y: 328, h: 131 };

const PALETTES = {
  dark: {
    ground: ["#1C222C", "#07090C"],
    body: ["#434B58", "#232830"],
    roof: "#39404C",
    glass: ["#0A0D12", "#1F2732"],
    glassShine: 0.1,
    glow: ["#2B63B8", 0.22],
    rim: "#101318",
    line: "#5A6372",
    shadow: ["#000000", 0.7],
  },
  light: {
    ground: ["#F6F8FB", "#D3DAE3"],
    body: ["#FFFFFF", "#D6DCE4"],
    roof: "#F2F4F7",
    // Light tinted glass, so the hub's dark tab titles and the shade labels read over the windows.
    glass: ["#A3AFBF", "#C9D2DD"],
    glassShine: 0.45,
    glow: ["#9CC2F2", 0.45],
    rim: "#9AA3AF",
    line: "#B9C1CC",
    shadow: ["#4A5568", 0.35],
  },
};

function svg(body, defs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="800" viewBox="0 0 1280 800">
  <defs>${defs}</defs>
  ${body}
</svg>`;
}

const holeRect = ({ y, h }, grow = 0, rx = 26) =>
  `x="${HOLE_X - grow}" y="${y - grow}" width="${HOLE_W + 2 * grow}" height="${h + 2 * grow}" rx="${rx + grow}"`;

/**
 * The car's outline from above, front at the bottom: [y, half width] points along its right side,
 * from the rear bumper (above the page) to the nose (below it), drawn as a smooth curve and mirrored.
 */
const OUTLINE = [
  [-70, 120],
  [-52, 168],
  [0, 186],
  [110, 184],
  [300, 178],
  [520, 182],
  [640, 192],
  [780, 190],
  [900, 166],
  [944, 110],
];

function outlinePath() {
  const right = OUTLINE.map(([y, w]) => [CX + w, y]);
  const left = [...OUTLINE].reverse().map(([y, w]) => [CX - w, y]);
  const points = [...right, ...left];
  // A closed Catmull-Rom curve through the points, written as cubic Béziers.
  const at = (i) => points[(i + points.length) % points.length];
  let d = `M${at(0)[0]} ${at(0)[1]}`;
  for (let i = 0; i < points.length; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${c1[0].toFixed(1)} ${c1[1].toFixed(1)} ${c2[0].toFixed(1)} ${c2[1].toFixed(1)} ${p2[0]} ${p2[1]}`;
  }
  return `${d}Z`;
}

/** A glass area: a rounded trapezoid from y0 (half width w0) to y1 (half width w1). */
function pane(y0, w0, y1, w1, r = 12) {
  return `M${CX - w0 + r} ${y0}H${CX + w0 - r}Q${CX + w0} ${y0} ${CX + w0 + (w1 - w0) * 0.1} ${y0 + r}L${CX + w1} ${y1 - r}Q${CX + w1} ${y1} ${CX + w1 - r} ${y1}H${CX - w1 + r}Q${CX - w1} ${y1} ${CX - w1} ${y1 - r}L${CX - w0 - (w1 - w0) * 0.1} ${y0 + r}Q${CX - w0} ${y0} ${CX - w0 + r} ${y0}Z`;
}

/** The car from above with its roof openings cut out, on the page's ground. */
function car(palette, holes) {
  const p = PALETTES[palette];
  const defs = `
    <radialGradient id="ground" cx="640" cy="420" r="780" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${p.ground[0]}"/><stop offset="1" stop-color="${p.ground[1]}"/>
    </radialGradient>
    <linearGradient id="body" x1="450" y1="0" x2="830" y2="0" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${p.body[1]}"/><stop offset="0.14" stop-color="${p.body[0]}"/>
      <stop offset="0.3" stop-color="${p.body[1]}" stop-opacity="0.55"/><stop offset="0.5" stop-color="${p.body[0]}"/>
      <stop offset="0.7" stop-color="${p.body[1]}" stop-opacity="0.55"/><stop offset="0.86" stop-color="${p.body[0]}"/>
      <stop offset="1" stop-color="${p.body[1]}"/>
    </linearGradient>
    <linearGradient id="glass" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="${p.glass[0]}"/><stop offset="1" stop-color="${p.glass[1]}"/>
    </linearGradient>
    <linearGradient id="roof" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${p.body[1]}"/><stop offset="0.12" stop-color="${p.roof}"/>
      <stop offset="0.88" stop-color="${p.roof}"/><stop offset="1" stop-color="${p.body[1]}"/>
    </linearGradient>
    <radialGradient id="glow" cx="640" cy="430" r="560" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${p.glow[0]}" stop-opacity="${p.glow[1]}"/><stop offset="1" stop-color="${p.glow[0]}" stop-opacity="0"/>
    </radialGradient>
    <filter id="blur" x="-30%" y="-20%" width="160%" height="140%"><feGaussianBlur stdDeviation="30"/></filter>
    <mask id="holes" maskUnits="userSpaceOnUse" x="0" y="0" width="1280" height="800">
      <rect width="1280" height="800" fill="#fff"/>
      ${holes.map((hole) => `<rect ${holeRect(hole)} fill="#000"/>`).join("")}
    </mask>`;
  const shine = `fill="#fff" fill-opacity="${p.glassShine}"`;
  const line = `fill="none" stroke="${p.line}" stroke-linecap="round"`;
  const mirror = (side) =>
    `<path d="M${CX + side * 178} 522L${CX + side * 226} 530Q${CX + side * 236} 533 ${CX + side * 234} 544L${CX + side * 230} 556Q${CX + side * 226} 562 ${CX + side * 214} 560L${CX + side * 176} 556Z" fill="url(#body)" stroke="${p.line}" stroke-opacity="0.5" stroke-width="1.5"/>`;
  return svg(
    `<g mask="url(#holes)">
    <rect width="1280" height="800" fill="url(#ground)"/>
    <rect width="1280" height="800" fill="url(#glow)"/>
    <path d="M0 700H1280M0 740H1280" stroke="${p.line}" stroke-opacity="0.08" stroke-width="2"/>
    <ellipse cx="640" cy="440" rx="330" ry="520" fill="${p.shadow[0]}" fill-opacity="${p.shadow[1]}" filter="url(#blur)"/>
    ${mirror(1)}${mirror(-1)}
    <path d="${outlinePath()}" fill="url(#body)" stroke="${p.line}" stroke-opacity="0.6" stroke-width="2"/>
    <path d="${pane(14, 146, 98, 166, 14)}" fill="url(#glass)"/>
    <path d="M${CX - 120} 24H${CX - 50}L${CX - 96} 88H${CX - 150}Z" ${shine}/>
    <path d="M${CX - 176} 112Q${CX - 172} 300 ${CX - 176} 486M${CX + 176} 112Q${CX + 172} 300 ${CX + 176} 486" ${line} stroke-opacity="0.35" stroke-width="10"/>
    <rect x="${CX - 164}" y="100" width="328" height="388" rx="44" fill="url(#roof)" stroke="${p.line}" stroke-opacity="0.55" stroke-width="2"/>
    <path d="${pane(496, 164, 614, 180, 16)}" fill="url(#glass)"/>
    <path d="M${CX - 130} 506H${CX - 20}L${CX - 88} 604H${CX - 170}Z" ${shine}/>
    <path d="M${CX - 78} 640Q${CX - 88} 740 ${CX - 74} 820M${CX + 78} 640Q${CX + 88} 740 ${CX + 74} 820" ${line} stroke-opacity="0.5" stroke-width="2.5"/>
    <path d="M${CX - 150} 626Q${CX} 604 ${CX + 150} 626" ${line} stroke-opacity="0.35" stroke-width="2"/>
    ${holes.map((hole) => `<rect ${holeRect(hole, 4)} fill="none" stroke="${p.rim}" stroke-width="9"/>`).join("")}
  </g>`,
    defs,
  );
}

/** The sky seen through the roof: blue, lighter towards the front, soft clouds, a little sun. */
function sky(clip) {
  const defs = `
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2B73CC"/><stop offset="0.55" stop-color="#68ADEC"/><stop offset="1" stop-color="#C8E5FB"/>
    </linearGradient>
    <radialGradient id="sun" cx="560" cy="120" r="180" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.75"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <filter id="soft" x="-30%" y="-60%" width="160%" height="220%"><feGaussianBlur stdDeviation="9"/></filter>
    ${clip ? `<clipPath id="clip"><rect ${clip}/></clipPath>` : ""}`;
  const clouds = [
    [560, 176, 96, 30],
    [690, 150, 70, 22],
    [628, 236, 120, 34],
    [742, 300, 84, 26],
    [540, 352, 74, 24],
    [676, 404, 108, 30],
    [590, 452, 80, 22],
    [250, 200, 180, 50],
    [1030, 300, 200, 56],
    [320, 560, 220, 60],
    [980, 640, 200, 52],
  ]
    .map(([cx, cy, rx, ry]) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"/>`)
    .join("");
  return svg(
    `<g ${clip ? 'clip-path="url(#clip)"' : ""}>
    <rect width="1280" height="800" fill="url(#sky)"/>
    <rect width="1280" height="800" fill="url(#sun)"/>
    <g fill="#FFFFFF" fill-opacity="0.82" filter="url(#soft)">${clouds}</g>
  </g>`,
    defs,
  );
}

/** The skylight's tinted glass, with its dark frit band and a reflection, in the single opening. */
function glass() {
  const top = SINGLE.y - 8;
  const bottom = SINGLE.y + SINGLE.h;
  const defs = `
    <linearGradient id="tint" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#17202B" stop-opacity="0.93"/><stop offset="1" stop-color="#2C3B4D" stop-opacity="0.86"/>
    </linearGradient>
    <clipPath id="pane"><rect x="${HOLE_X - 6}" y="${top}" width="${HOLE_W + 12}" height="${bottom - top}" rx="24"/></clipPath>`;
  return svg(
    `<g clip-path="url(#pane)">
    <rect x="0" y="0" width="1280" height="800" fill="url(#tint)"/>
    <path d="M520 ${bottom}L700 ${top}H760L580 ${bottom}Z" fill="#FFFFFF" fill-opacity="0.06"/>
    <path d="M612 ${bottom}L730 ${top}H748L630 ${bottom}Z" fill="#FFFFFF" fill-opacity="0.04"/>
    <rect x="${HOLE_X - 6}" y="${top}" width="${HOLE_W + 12}" height="${bottom - top}" rx="24" fill="none" stroke="#05070A" stroke-opacity="0.85" stroke-width="22"/>
    <rect x="${HOLE_X - 6}" y="${bottom - 10}" width="${HOLE_W + 12}" height="10" fill="#05070A"/>
  </g>`,
    defs,
  );
}

/** A pleated sunshade filling an opening ({y, h}) from above, its pull bar on the opening's lower edge. */
function shade({ y, h }) {
  const top = y - 14;
  const bottom = y + h;
  const pleats = [];
  for (let line = bottom - 26; line > top; line -= 16)
    pleats.push(`M${HOLE_X - 6} ${line}H${HOLE_X + HOLE_W + 6}`);
  const defs = `
    <linearGradient id="cloth" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#A8A193"/><stop offset="0.5" stop-color="#C4BDAF"/><stop offset="1" stop-color="#A8A193"/>
    </linearGradient>
    <clipPath id="pane"><rect x="${HOLE_X - 6}" y="${top}" width="${HOLE_W + 12}" height="${bottom - top}" rx="22"/></clipPath>`;
  return svg(
    `<g clip-path="url(#pane)">
    <rect x="0" y="0" width="1280" height="800" fill="url(#cloth)"/>
    <path d="${pleats.join("")}" stroke="#8F887B" stroke-opacity="0.55" stroke-width="2"/>
    <rect x="${HOLE_X - 6}" y="${bottom - 14}" width="${HOLE_W + 12}" height="14" fill="#6F695E"/>
    <rect x="${CX - 28}" y="${bottom - 12}" width="56" height="6" rx="3" fill="#4F4A42"/>
  </g>`,
    defs,
  );
}

/** Every roof picture: { path (under images/), width, height, scale, svg }. */
export function roofPictures() {
  const picture = (path, drawing) => ({ path, width: 1280, height: 800, scale: 1.5, svg: drawing });
  const rearSky = `x="${HOLE_X - 10}" y="${REAR.y - 14}" width="${HOLE_W + 20}" height="${REAR.h + 30}"`;
  return [
    picture("skylight/skylight_bg.webp", car("dark", [SINGLE])),
    picture("skylight/skylight_bg_light.webp", car("light", [SINGLE])),
    picture("sunshade/front_rear_sunshade_bg.webp", car("dark", [REAR, FRONT])),
    picture("sunshade/front_rear_sunshade_bg_light.webp", car("light", [REAR, FRONT])),
    picture("skylight/sunroof_skylight_sky_bg.webp", sky()),
    picture("skylight/skylight_bg_window.webp", glass()),
    picture("sunshade/single_sunshade_mask.webp", shade(SINGLE)),
    picture("sunshade/front_sunshade_bg_sky.webp", sky()),
    picture("sunshade/front_sunshade_mask.webp", shade(FRONT)),
    picture("sunshade/rear_sunshade_bg_sky.webp", sky(rearSky)),
    picture("sunshade/rear_sunshade_mask.webp", shade(REAR)),
  ];
}
