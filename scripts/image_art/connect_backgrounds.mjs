/**
 * The connection page's background pictures, drawn as SVG on the 1280 x 800 design screen: a quiet
 * gradient, a soft glow and the line drawing of a car in profile standing on a lit floor. The page
 * puts its title at the top, its texts below it and its buttons at the bottom, so the car keeps to
 * the lower middle and the top third stays calm. Each scene has a dark and a light palette.
 */

/** Palettes of the scenes: [dark, light]. */
const PALETTES = {
  idle: {
    dark: {
      top: "#0B0E14",
      bottom: "#161C27",
      glow: "#2D6FD0",
      glowOpacity: 0.34,
      line: "#C9D6EA",
      lineOpacity: 0.3,
      accent: "#5AA2FF",
    },
    light: {
      top: "#F6F8FB",
      bottom: "#DFE5EE",
      glow: "#8DB8F0",
      glowOpacity: 0.45,
      line: "#3A4456",
      lineOpacity: 0.26,
      accent: "#1677D9",
    },
  },
  connecting: {
    dark: {
      top: "#080B10",
      bottom: "#111722",
      glow: "#2456A8",
      glowOpacity: 0.3,
      line: "#C9D6EA",
      lineOpacity: 0.18,
      accent: "#4C8EF0",
    },
  },
  failure: {
    dark: {
      top: "#0D0D11",
      bottom: "#1B1A1F",
      glow: "#B0603A",
      glowOpacity: 0.22,
      line: "#D6CFC9",
      lineOpacity: 0.22,
      accent: "#E08A5B",
    },
    light: {
      top: "#F8F7F6",
      bottom: "#E8E4E1",
      glow: "#F0B89A",
      glowOpacity: 0.4,
      line: "#4A4240",
      lineOpacity: 0.24,
      accent: "#D0683A",
    },
  },
};

// The car in profile, facing left, on the floor line y = 640; wheels drawn apart.
const BODY =
  "M262 602 C252 600 246 590 247 577 L251 548 C253 534 263 526 278 523 L398 505 " +
  "C430 500 452 490 478 472 L560 414 C578 401 600 394 626 392 L842 388 C872 388 894 396 914 412 " +
  "L986 470 C1006 486 1022 500 1028 520 L1036 562 C1039 584 1030 600 1008 602";
const WINDOWS =
  "M498 478 L566 428 C582 417 600 412 622 411 L708 409 L716 478 Z " +
  "M738 409 L840 407 C862 407 878 413 894 426 L950 478 L744 478 Z";
const DETAILS = "M300 560 L1010 556 M716 478 L724 594 M270 540 L330 534";
const WHEELS = [
  { x: 386, y: 596 },
  { x: 896, y: 596 },
];

function wheel({ x, y }, palette) {
  return `
    <circle cx="${x}" cy="${y}" r="56" fill="${palette.bottom}" stroke="${palette.line}" stroke-opacity="${palette.lineOpacity * 1.4}" stroke-width="3"/>
    <circle cx="${x}" cy="${y}" r="30" stroke="${palette.line}" stroke-opacity="${palette.lineOpacity}" stroke-width="2"/>
    <circle cx="${x}" cy="${y}" r="6" fill="${palette.line}" fill-opacity="${palette.lineOpacity}"/>`;
}

function car(palette) {
  const stroke = `stroke="${palette.line}" stroke-opacity="${palette.lineOpacity}" stroke-linecap="round" stroke-linejoin="round"`;
  return `
  <g fill="none">
    <path d="${BODY} Z" fill="${palette.bottom}" fill-opacity="0.6" ${stroke} stroke-width="3"/>
    <path d="${BODY}" stroke="url(#rim)" stroke-width="3"/>
    <path d="${WINDOWS}" fill="${palette.line}" fill-opacity="${palette.lineOpacity * 0.18}" ${stroke} stroke-width="2"/>
    <path d="${DETAILS}" ${stroke} stroke-width="2"/>
    ${WHEELS.map((w) => wheel(w, palette)).join("")}
  </g>`;
}

function rings(palette) {
  return [180, 300, 430, 570]
    .map(
      (r, i) =>
        `<circle cx="640" cy="430" r="${r}" fill="none" stroke="${palette.accent}" stroke-opacity="${(0.16 - i * 0.03).toFixed(2)}" stroke-width="2"/>`,
    )
    .join("");
}

/** One background as SVG text. */
function scene(palette, { withRings = false } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="800" viewBox="0 0 1280 800">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${palette.top}"/>
      <stop offset="1" stop-color="${palette.bottom}"/>
    </linearGradient>
    <radialGradient id="glow" cx="640" cy="650" r="620" gradientUnits="userSpaceOnUse" gradientTransform="matrix(1 0 0 0.42 0 377)">
      <stop offset="0" stop-color="${palette.glow}" stop-opacity="${palette.glowOpacity}"/>
      <stop offset="1" stop-color="${palette.glow}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${palette.accent}" stop-opacity="0"/>
      <stop offset="0.5" stop-color="${palette.accent}" stop-opacity="0.7"/>
      <stop offset="1" stop-color="${palette.accent}" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="rim" x1="250" y1="0" x2="1040" y2="0" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${palette.accent}" stop-opacity="0"/>
      <stop offset="0.45" stop-color="${palette.accent}" stop-opacity="0.85"/>
      <stop offset="0.7" stop-color="${palette.accent}" stop-opacity="0.2"/>
      <stop offset="1" stop-color="${palette.accent}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="1280" height="800" fill="url(#sky)"/>
  <rect width="1280" height="800" fill="url(#glow)"/>
  ${withRings ? rings(palette) : ""}
  <rect x="140" y="652" width="1000" height="2" fill="url(#floor)"/>
  ${car(palette)}
</svg>`;
}

/** The background pictures: path, size and SVG source. */
export function connectBackgrounds() {
  const picture = (file, svg) => ({
    path: `connect/${file}`,
    width: 1280,
    height: 800,
    scale: 1.5,
    svg,
  });
  return [
    picture("pic_connect_bg.jpg", scene(PALETTES.idle.dark)),
    picture("pic_connect_bg_light.jpg", scene(PALETTES.idle.light)),
    picture("pic_connecting_bg.jpg", scene(PALETTES.connecting.dark, { withRings: true })),
    picture("pic_connect_failure.jpg", scene(PALETTES.failure.dark)),
    picture("pic_connect_failure_light.jpg", scene(PALETTES.failure.light)),
  ];
}
