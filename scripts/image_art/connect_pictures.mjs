/**
 * The connection page's smaller pictures as SVG: the four tip icons of the failure screens (42 x 42
 * design units: the supported models, the car started and in range, the head unit's Bluetooth and
 * hotspot, the tablet's Bluetooth and wireless network) and the binding guide picture (528 x 200).
 * Line drawings in the ink of the theme with one accent colour, each in a dark and a light palette.
 */

const INK = {
  dark: { ink: "#E9EDF3", accent: "#5AA2FF", onAccent: "#0B0E14" },
  light: { ink: "#1F2329", accent: "#1677D9", onAccent: "#FFFFFF" },
};

/**
 * The root sets no fill and an ink stroke 2 wide, and the whole body inherits them. A shape that
 * names no colour is therefore an ink outline, and a filled dot has to say stroke="none" or it
 * would grow by an ink ring.
 */
function icon42(body, { ink }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 42 42" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

/** The front of a car, 27 wide, its roof at y = 13.5 before `dy`. */
function carFront(dx, dy, ink) {
  // The shift moves the whole car without touching its path numbers. With dy = 4.5 the roof lies
  // at y = 18 and the feet end at 39.5, which with half the stroke is 40.5, still inside the 42
  // units.
  return `<g transform="translate(${dx} ${dy})">
    <path d="M9.5 24 11.8 16.6C12.4 14.7 14 13.5 16 13.5H26C28 13.5 29.6 14.7 30.2 16.6L32.5 24"/>
    <rect x="7.5" y="24" width="27" height="8" rx="3"/>
    <path d="M10.5 32v3h4v-3M27.5 32v3h4v-3M12.8 20.5h16.4"/>
    <circle cx="12.5" cy="28" r="1.3" fill="${ink}" stroke="none"/>
    <circle cx="29.5" cy="28" r="1.3" fill="${ink}" stroke="none"/>
  </g>`;
}

/**
 * Each function takes a whole palette and returns inner markup only; icon42 adds the root. The
 * keys also go into the file names built in connectPictures, so renaming one renames its two
 * pictures.
 */
const TIPS = {
  // The car moves 3 left and 3 down to leave the upper right corner to the badge, which covers x
  // 25.5 to 38.5 and y 4.5 to 17.5.
  info: ({ ink, accent, onAccent }) =>
    `${carFront(-3, 3, ink)}
    <circle cx="32" cy="11" r="6.5" fill="${accent}" stroke="none"/>
    <path d="M29.2 11.2l1.9 1.9 3.8-3.9" stroke="${onAccent}" stroke-width="1.8"/>`,
  // Both arcs share a centre near (21, 14), just above the roof at y = 18, so they read as waves
  // leaving the car.
  car: ({ ink, accent }) =>
    `${carFront(0, 4.5, ink)}
    <g stroke="${accent}">
      <path d="M17.5 10.5a5 5 0 0 1 7 0"/>
      <path d="M14.4 7.4a9.4 9.4 0 0 1 13.2 0"/>
    </g>`,
  // The screen and its stand name no colour and take the ink from the root that icon42 writes, so
  // only the accent is needed here.
  wifi: ({ accent }) =>
    `<rect x="5" y="8" width="32" height="21" rx="3"/>
    <path d="M21 29v4.5M13.5 34h15"/>
    <g stroke="${accent}">
      <path d="M16.4 18.4a6.5 6.5 0 0 1 9.2 0"/>
      <path d="M13.2 15.2a11 11 0 0 1 15.6 0"/>
    </g>
    <circle cx="21" cy="22" r="1.6" fill="${accent}" stroke="none"/>`,
  // The rune is one unbroken line around x = 21; its points must stay in this order for the
  // strokes to cross.
  bt: ({ ink, accent }) =>
    `<rect x="4.5" y="9" width="33" height="23" rx="3.5"/>
    <circle cx="34" cy="20.5" r="0.9" fill="${ink}" stroke="none"/>
    <path d="M17.2 16.8l7.3 7.2-3.5 3.5V13.5l3.5 3.5-7.3 7.2" stroke="${accent}"/>`,
};

/**
 * The theme flag comes beside the palette because INK holds no panel colours.
 */
function bindingGuide({ ink, accent, onAccent }, dark) {
  const panelTop = dark ? "#1F242E" : "#F1F4F8";
  const panelBottom = dark ? "#191D25" : "#E5E9EF";
  const soft = `stroke="${ink}" stroke-opacity="0.28"`;
  // A height of 6 with a corner radius of 3 gives fully round ends. The opacity is passed only
  // where a bar should stand out (0.5) or recede (0.14).
  const bar = (x, y, w, o = 0.22) =>
    `<rect x="${x}" y="${y}" width="${w}" height="6" rx="3" fill="${ink}" fill-opacity="${o}"/>`;
  // Unlike icon42, this root sets no stroke, so each outline must name its own. Everything is
  // centred on y = 100, and the badge at x = 305 is midway between the left frame's edge at 260
  // and the right one's at 350. The round caps inherited from the root turn the 2-unit dashes into
  // dots.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="528" height="200" viewBox="0 0 528 200" fill="none" stroke-linecap="round" stroke-linejoin="round">
  <defs>
    <linearGradient id="panel" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${panelTop}"/><stop offset="1" stop-color="${panelBottom}"/>
    </linearGradient>
  </defs>
  <rect width="528" height="200" rx="16" fill="url(#panel)"/>
  <g>
    <rect x="36" y="34" width="224" height="132" rx="12" stroke="${ink}" stroke-opacity="0.7" stroke-width="3"/>
    <rect x="48" y="46" width="44" height="108" rx="6" fill="${ink}" fill-opacity="0.06"/>
    ${bar(56, 58, 28)}${bar(56, 76, 22)}${bar(56, 94, 26)}
    <rect x="104" y="58" width="144" height="58" rx="8" fill="${accent}" fill-opacity="0.12" stroke="${accent}" stroke-opacity="0.6" stroke-width="2"/>
    <rect x="116" y="72" width="36" height="26" rx="4" stroke="${ink}" stroke-opacity="0.8" stroke-width="2.5"/>
    ${bar(162, 74, 40, 0.5)}${bar(162, 88, 28)}
    <rect x="214" y="78" width="24" height="14" rx="7" fill="${accent}"/>
    <circle cx="231" cy="85" r="5" fill="${onAccent}"/>
    ${bar(104, 128, 96)}${bar(104, 142, 64, 0.14)}
  </g>
  <path d="M274 100h62" stroke="${accent}" stroke-width="3" stroke-dasharray="2 10"/>
  <circle cx="305" cy="100" r="15" fill="${accent}"/>
  <path d="M298.5 100.5l4.5 4.5 9-9.5" stroke="${onAccent}" stroke-width="3"/>
  <g>
    <rect x="350" y="48" width="144" height="104" rx="12" stroke="${ink}" stroke-opacity="0.7" stroke-width="3"/>
    <circle cx="486" cy="100" r="2" fill="${ink}" fill-opacity="0.5"/>
    <circle cx="418" cy="100" r="9" fill="${accent}"/>
    <circle cx="418" cy="100" r="20" stroke="${accent}" stroke-opacity="0.55" stroke-width="2.5"/>
    <circle cx="418" cy="100" r="32" ${soft} stroke-width="2"/>
  </g>
</svg>`;
}

/** The tip icons and the binding guide picture, in both themes. */
export function connectPictures() {
  const pictures = [];
  for (const [theme, palette] of Object.entries(INK)) {
    // The dark pictures carry the plain name and only the light ones get a suffix.
    const suffix = theme === "dark" ? "" : "_light";
    for (const [name, draw] of Object.entries(TIPS)) {
      // The same palette goes in twice: to draw for the parts with their own colour, and to icon42
      // for the inherited ink.
      pictures.push({
        path: `connect/ic_connect_error_${name}${suffix}.webp`,
        width: 42,
        height: 42,
        scale: 3,
        svg: icon42(draw(palette), palette),
      });
    }
    pictures.push({
      path: `connect/ic_connect_binding_guide${suffix}.webp`,
      width: 528,
      height: 200,
      scale: 2,
      svg: bindingGuide(palette, theme === "dark"),
    });
  }
  return pictures;
}
