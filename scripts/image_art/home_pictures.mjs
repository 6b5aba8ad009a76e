/**
 * The home page's pictures as SVG: its background on the 1280 x 800 design screen (dark and light),
 * and the pictures laid over two of its cards (282 x 384 design units, transparent): the car seen
 * from above for the vehicle-control card and a city map with a route for the map card. The cards
 * stand in the middle of the screen, so the background keeps its light and detail to the edges and
 * the horizon; each card picture keeps to the part of its card that the card's texts leave free.
 */

const BACKGROUND = {
  dark: {
    top: "#06080D",
    middle: "#0B1019",
    bottom: "#111A28",
    glowA: "#2D6FD0",
    glowAOpacity: 0.42,
    glowB: "#1FA6A0",
    glowBOpacity: 0.22,
    line: "#8FB4E8",
    lineOpacity: 0.16,
    horizon: "#5AA2FF",
  },
  light: {
    top: "#F4F7FB",
    middle: "#E3EAF3",
    bottom: "#C9D6E7",
    glowA: "#7FB0F0",
    glowAOpacity: 0.55,
    glowB: "#8FD6CF",
    glowBOpacity: 0.4,
    line: "#2E4A70",
    lineOpacity: 0.12,
    horizon: "#1677D9",
  },
};

/** Lanes of the road that runs from the horizon to the bottom edge, in perspective. */
function road(p) {
  // The vanishing point lies on the horizon. Its height of 640 is repeated in background() by the
  // dawn glow, the start of laneFade and the horizon bar at y = 639, so these have to move
  // together.
  const vanishX = 640;
  const vanishY = 640;
  // Lane offsets in pairs about 0, which is the dashed middle line.
  const lanes = [-1.6, -0.8, 0, 0.8, 1.6];
  const lines = lanes
    .map((lane) => {
      // The outer lanes end far outside the picture and are cut by its edge: lane 1.6 aims at x =
      // 640 + 1440 = 2080 and leaves the right side at about y = 718.
      const x = vanishX + lane * 900;
      const dash = lane === 0 ? ' stroke-dasharray="26 22"' : "";
      // The lanes start 18 units apart per lane step rather than in a single point, and run to y =
      // 820 so that their ends lie below the 800 edge. The stroke uses laneFade, which is measured
      // in page units: the middle lane is exactly vertical, and a gradient measured on its
      // zero-width box would not be painted.
      return `<path d="M${vanishX + lane * 18} ${vanishY} L${x} 820" stroke="url(#laneFade)" stroke-width="${lane === 0 ? 3 : 2}"${dash}/>`;
    })
    .join("");
  // The gaps between the cross lines grow by half each time (24, 36, 54), which gives the
  // perspective. The opacity grows with nearness too: with the dark palette's 0.16 it runs 0.080,
  // 0.120, 0.160, 0.200.
  const rungs = [656, 680, 716, 770]
    .map(
      (y, i) =>
        `<path d="M0 ${y} H1280" stroke="${p.line}" stroke-opacity="${(p.lineOpacity * (0.5 + i * 0.25)).toFixed(3)}" stroke-width="1"/>`,
    )
    .join("");
  // The markup works only inside background(), whose defs hold laneFade. The cross lines come
  // first, so the lanes lie over them.
  return `<g fill="none">${rungs}${lines}</g>`;
}

/** Soft dots of far lights along the horizon. */
function horizonLights(p) {
  let dots = "";
  // The scatter comes from remainders instead of a random source, so each run gives the same dots.
  // For i = 1 the dot is at x = 40 + 997 = 1037 and y = 631, with radius 1.1 and opacity 0.41.
  for (let i = 0; i < 46; i++) {
    // 997 and 1200 share no factor, so no two of the 46 dots get the same x; the values stay
    // within 40 to 1239.
    const x = 40 + ((i * 997) % 1200);
    // The centres stay within 630 to 638, just above the horizon bar.
    const y = 630 + ((i * 37) % 9);
    const r = 0.8 + ((i * 13) % 10) / 10;
    const o = 0.18 + ((i * 7) % 10) / 30;
    dots += `<circle cx="${x}" cy="${y}" r="${r.toFixed(1)}" fill="${p.horizon}" fill-opacity="${o.toFixed(2)}"/>`;
  }
  return dots;
}

function background(p) {
  // Only the sky is opaque, so it has to be painted first; the glows, the road, the horizon bar
  // and the lights are laid over it in turn. The glows are circles of radius 1 stretched by their
  // matrix: matrix(760 0 0 420 260 120) gives an ellipse with radii 760 and 420 around (260, 120).
  // The ids are fixed, and road() refers to laneFade by name.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="800" viewBox="0 0 1280 800">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.top}"/>
      <stop offset="0.72" stop-color="${p.middle}"/>
      <stop offset="1" stop-color="${p.bottom}"/>
    </linearGradient>
    <radialGradient id="glowA" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="matrix(760 0 0 420 260 120)">
      <stop offset="0" stop-color="${p.glowA}" stop-opacity="${p.glowAOpacity}"/>
      <stop offset="1" stop-color="${p.glowA}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glowB" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="matrix(620 0 0 360 1120 700)">
      <stop offset="0" stop-color="${p.glowB}" stop-opacity="${p.glowBOpacity}"/>
      <stop offset="1" stop-color="${p.glowB}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="dawn" cx="0" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="matrix(900 0 0 150 640 640)">
      <stop offset="0" stop-color="${p.horizon}" stop-opacity="0.34"/>
      <stop offset="1" stop-color="${p.horizon}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="horizon" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${p.horizon}" stop-opacity="0"/>
      <stop offset="0.5" stop-color="${p.horizon}" stop-opacity="0.8"/>
      <stop offset="1" stop-color="${p.horizon}" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="laneFade" x1="0" y1="640" x2="0" y2="820" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${p.line}" stop-opacity="0"/>
      <stop offset="1" stop-color="${p.line}" stop-opacity="${p.lineOpacity * 2.4}"/>
    </linearGradient>
  </defs>
  <rect width="1280" height="800" fill="url(#sky)"/>
  <rect width="1280" height="800" fill="url(#glowA)"/>
  <rect width="1280" height="800" fill="url(#glowB)"/>
  <rect width="1280" height="800" fill="url(#dawn)"/>
  ${road(p)}
  <rect x="0" y="639" width="1280" height="1.5" fill="url(#horizon)"/>
  ${horizonLights(p)}
</svg>`;
}

/** The car from above, its nose up, centred on (141, 154) of the card. */
function controlPicture() {
  // All four outlines are symmetrical about x = 141, so a point at x has its partner at 282 - x,
  // such as 184 and 98. A change on one side needs the same change on the other.
  const body =
    "M141 70 C163 70 177 78 180 96 L184 140 C185 158 185 176 183 194 L180 224 C178 236 166 242 141 242 " +
    "C116 242 104 236 102 224 L99 194 C97 176 97 158 98 140 L102 96 C105 78 119 70 141 70 Z";
  const glass =
    "M141 104 C157 104 167 108 169 114 L166 132 C158 129 150 128 141 128 C132 128 124 129 116 132 L113 114 C115 108 125 104 141 104 Z";
  // The roof is painted twice, first with the glass gradient and then with the sheen, whose
  // transparent part lets the glass show through.
  const roof = "M117 140 C133 136 149 136 165 140 L166 196 C150 199 132 199 116 196 Z";
  const rear = "M118 206 C133 209 149 209 164 206 L162 222 C150 226 132 226 120 222 Z";
  // The car is drawn around (141, 156); the group's transform shrinks it to 0.86 and moves that
  // point to (141, 154), so its body runs from about y = 80 to 228. The halo and the rings stay
  // outside the group and keep their size. The glass gradient uses the drawing's own units, so one
  // shading runs across windscreen, roof and rear window. The filter region is widened because a
  // blur of 9 spreads about 27 units, more than the default margin leaves at the sides.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="282" height="384" viewBox="0 0 282 384" fill="none">
  <defs>
    <radialGradient id="halo" cx="141" cy="156" r="120" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#3C8CF0" stop-opacity="0.42"/>
      <stop offset="0.6" stop-color="#3C8CF0" stop-opacity="0.08"/>
      <stop offset="1" stop-color="#3C8CF0" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="paint" x1="99" y1="0" x2="185" y2="0" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#9FB3CC"/>
      <stop offset="0.22" stop-color="#E8EEF6"/>
      <stop offset="0.5" stop-color="#F7FAFD"/>
      <stop offset="0.78" stop-color="#DDE5EF"/>
      <stop offset="1" stop-color="#8EA2BC"/>
    </linearGradient>
    <linearGradient id="glass" x1="0" y1="100" x2="0" y2="230" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#1B2A40"/>
      <stop offset="0.5" stop-color="#2C4466"/>
      <stop offset="1" stop-color="#15223A"/>
    </linearGradient>
    <linearGradient id="sheen" x1="116" y1="140" x2="166" y2="196" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#8CC4FF" stop-opacity="0.5"/>
      <stop offset="0.5" stop-color="#8CC4FF" stop-opacity="0"/>
    </linearGradient>
    <filter id="shadow" x="-40%" y="-20%" width="180%" height="140%">
      <feGaussianBlur stdDeviation="9"/>
    </filter>
  </defs>
  <rect x="0" y="40" width="282" height="240" fill="url(#halo)"/>
  ${[58, 84, 110]
    .map(
      (r, i) =>
        `<ellipse cx="141" cy="156" rx="${r + 30}" ry="${r + 8}" stroke="#6FB1FF" stroke-opacity="${(0.26 - i * 0.07).toFixed(2)}" stroke-width="1.2"/>`,
    )
    .join("")}
  <g transform="translate(141 154) scale(0.86) translate(-141 -156)">
  <ellipse cx="141" cy="160" rx="48" ry="92" fill="#000000" fill-opacity="0.55" filter="url(#shadow)"/>
  <path d="${body}" fill="url(#paint)"/>
  <path d="${body}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1"/>
  <path d="M100 120 L92 116 C90 115 90 112 92 111 L101 112 Z M182 120 L190 116 C192 115 192 112 190 111 L181 112 Z" fill="#C7D3E2"/>
  <path d="${glass}" fill="url(#glass)"/>
  <path d="${roof}" fill="url(#glass)"/>
  <path d="${roof}" fill="url(#sheen)"/>
  <path d="${rear}" fill="url(#glass)"/>
  <path d="M120 76 C126 73 133 72 141 72 C149 72 156 73 162 76" stroke="#FFFFFF" stroke-opacity="0.9" stroke-width="2" stroke-linecap="round"/>
  <path d="M110 80 h10 M162 80 h10" stroke="#BFE0FF" stroke-width="3" stroke-linecap="round"/>
  <path d="M108 236 h14 M160 236 h14" stroke="#FF5A4E" stroke-opacity="0.9" stroke-width="3" stroke-linecap="round"/>
  </g>
</svg>`;
}

/** A small deterministic pseudo-random source, so the drawing is the same at every run. */
function random(seed) {
  // The shift by zero turns the seed into an unsigned 32-bit integer. Each call of random() has
  // its own state, so two sources don't disturb each other.
  let state = seed >>> 0;
  return () => {
    // A linear congruential step, kept to 32 bits by the shift. The largest product is about
    // 7.1e15, below the 9.0e15 up to which a double holds integers exactly; a multiplier above
    // roughly two million would lose low bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1. Seed 7 starts
    // with 1025555898, which is about 0.239.
    return state / 4294967296;
  };
}

/** City blocks between the streets: each cell of the street grid holds one to three buildings. */
function cityBlocks() {
  // With a fixed seed the drawing depends on the order of the calls to next(): one call more or
  // less shifts the look of all blocks after it.
  const next = random(7);
  // Street lines, outer borders included. The outermost columns lie beyond the card's 0 to 282, so
  // the blocks there are cut by its edge instead of ending inside it.
  const columns = [-20, 52, 112, 180, 240, 300];
  const rows = [-20, 34, 92, 150, 206, 262];
  const shapes = [];
  for (let r = 0; r + 1 < rows.length; r++) {
    for (let c = 0; c + 1 < columns.length; c++) {
      // Each block keeps 8 units from the street lines around it, hence the 16 taken off width and
      // height. The cell from 52 to 112 gives a block 44 wide, and a street 6 wide leaves 5 units
      // free beside it.
      const x0 = columns[c] + 8;
      const y0 = rows[r] + 8;
      const w = columns[c + 1] - columns[c] - 16;
      const h = rows[r + 1] - rows[r] - 16;
      // One cell, x 180 to 240 and y 34 to 92, becomes a single green area. It skips the rest of
      // the loop and so draws no random numbers.
      if (r === 1 && c === 3) {
        shapes.push(
          `<rect x="${x0}" y="${y0}" width="${w}" height="${h}" rx="10" fill="#3FBF8C" fill-opacity="0.22"/>`,
        );
        continue;
      }
      // next() stands first, so a number is used up whatever the width is. The first cell gets
      // about 0.239 and stays whole.
      const split = next() > 0.5 && w > 30;
      // The two parts take 48 and 44 percent of the width and leave 8 percent as a gap: a width of
      // 44 gives about 21.1, 3.5 and 19.4.
      const parts = split
        ? [
            [x0, y0, w * 0.48, h],
            [x0 + w * 0.56, y0, w * 0.44, h],
          ]
        : [[x0, y0, w, h]];
      for (const [x, y, pw, ph] of parts) {
        // Each rectangle gets its own opacity from 0.1 to just under 0.18, so a split cell uses
        // three random numbers and a whole one two.
        const o = 0.1 + next() * 0.08;
        shapes.push(
          `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${pw.toFixed(1)}" height="${ph.toFixed(1)}" rx="4" fill="#C8D9F0" fill-opacity="${o.toFixed(3)}"/>`,
        );
      }
    }
  }
  // The slices drop the outer borders, which would otherwise add a street at -20 or beyond the
  // right edge. The lines overshoot the card so that their round ends don't show at its sides.
  const streets = [
    ...columns.slice(1, -1).map((x) => `M${x} -10 V300`),
    ...rows.slice(1, -1).map((y) => `M-10 ${y} H300`),
  ];
  return { shapes: shapes.join(""), streets: streets.join(" ") };
}

/** A city map with a route to a pin, fading out above the card's title. */
function mapPicture() {
  const { shapes, streets } = cityBlocks();
  // The corners lie on the street lines of cityBlocks() (x 52, 112, 180 and y 206, 150, 92), so
  // changed columns or rows need a changed route. It ends at y = 62, above the pin's tip at 72,
  // and the pin drawn later covers the line's end.
  const route = "M52 206 L52 150 L112 150 L112 92 L180 92 L180 62";
  // The mask shows what lies under opaque white and hides what lies under transparency. The map is
  // full down to y = 192 and gone from about 253, so the start marker at y = 206 keeps roughly
  // three quarters of its strength. The route's halo, line, markers and pin follow the blocks and
  // streets because later shapes cover earlier ones.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="282" height="384" viewBox="0 0 282 384" fill="none">
  <defs>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="384" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="0.5" stop-color="#FFFFFF"/>
      <stop offset="0.66" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
    <mask id="fadeMask"><rect width="282" height="384" fill="url(#fade)"/></mask>
    <linearGradient id="route" x1="52" y1="206" x2="180" y2="62" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#46D3C4"/>
      <stop offset="1" stop-color="#3C8CF0"/>
    </linearGradient>
    <radialGradient id="pinGlow" cx="180" cy="66" r="44" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#3C8CF0" stop-opacity="0.6"/>
      <stop offset="1" stop-color="#3C8CF0" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="water" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#4C8FD8" stop-opacity="0.36"/>
      <stop offset="1" stop-color="#2F6BB0" stop-opacity="0.2"/>
    </linearGradient>
  </defs>
  <g mask="url(#fadeMask)">
    <rect width="282" height="300" fill="#0E1A2C" fill-opacity="0.5"/>
    ${shapes}
    <path d="M-10 232 C40 214 80 244 130 226 C180 208 220 236 300 214 L300 240 C220 262 178 236 132 252 C82 270 40 240 -10 258 Z" fill="url(#water)"/>
    <path d="${streets}" stroke="#DCE8F8" stroke-opacity="0.16" stroke-width="6" stroke-linecap="round"/>
    <path d="M-10 300 L300 -10" stroke="#DCE8F8" stroke-opacity="0.1" stroke-width="9"/>
    <path d="${route}" stroke="#3C8CF0" stroke-opacity="0.25" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${route}" stroke="url(#route)" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="52" cy="206" r="13" fill="#46D3C4" fill-opacity="0.2"/>
    <circle cx="52" cy="206" r="6" fill="#FFFFFF" stroke="#46D3C4" stroke-width="3"/>
    <circle cx="180" cy="66" r="44" fill="url(#pinGlow)"/>
    <path d="M180 72 C170 60 166 54 166 46 A14 14 0 0 1 194 46 C194 54 190 60 180 72 Z" fill="#3C8CF0" stroke="#FFFFFF" stroke-width="2"/>
    <circle cx="180" cy="46" r="5" fill="#FFFFFF"/>
  </g>
</svg>`;
}

/** The home page's raster pictures: path, size and SVG source. */
export function homePictures() {
  // The width and height repeat those written in each SVG root and have to change with them. The
  // two card pictures take no palette, so one file of each serves both themes.
  return [
    {
      path: "home/pic_home_bg_dark.webp",
      width: 1280,
      height: 800,
      scale: 1.5,
      svg: background(BACKGROUND.dark),
    },
    {
      path: "home/pic_home_bg_light.webp",
      width: 1280,
      height: 800,
      scale: 1.5,
      svg: background(BACKGROUND.light),
    },
    { path: "home/pic_home_control.png", width: 282, height: 384, scale: 2, svg: controlPicture() },
    { path: "home/pic_home_map.png", width: 282, height: 384, scale: 2, svg: mapPicture() },
  ];
}
