/**
 * The cool-box page's pictures as SVG on the 1280 x 800 design screen, each in a dark and a light
 * palette: the background (the cabin's centre console between the two front seats under a soft
 * glow), the cool box with its door closed and with its door slid up into its top housing (both the
 * whole page, transparent around the box, so the page can fade one into the other), the door
 * switch's two faces (56 x 56) and the white work-mode icons (40 x 40) that the page tints.
 *
 * The box stands in the middle of the page where the work-mode animations play (x 470..810,
 * y 120..500); the page's controls stand below it and to its left, so the box keeps clear of them.
 */

const PALETTES = {
  dark: {
    top: "#090C12",
    bottom: "#151A24",
    glow: "#2F67B5",
    glowOpacity: 0.3,
    seat: "#11151C",
    seatLit: "#1E2430",
    seatEdge: "#3A4354",
    console: "#12161E",
    consoleTop: "#1D232D",
    consoleEdge: "#343C4A",
    bodyTop: "#353C48",
    bodyBottom: "#1E232C",
    bodyEdge: "#4B5566",
    doorTop: "#2B313C",
    doorBottom: "#1A1F27",
    doorEdge: "#5A6577",
    sheen: "#FFFFFF",
    sheenOpacity: 0.07,
    cavityTop: "#0D1117",
    cavityBottom: "#1A212B",
    wall: "#253040",
    light: "#BFD9FF",
    lightOpacity: 0.55,
    shelf: "#6D7C92",
    item: "#8FA3BF",
    itemAccent: "#5AA2FF",
    accent: "#5AA2FF",
    shadow: "#000000",
    shadowOpacity: 0.55,
  },
  light: {
    top: "#F5F7FA",
    bottom: "#DDE3EB",
    glow: "#8DB8F0",
    glowOpacity: 0.4,
    seat: "#DCE2E9",
    seatLit: "#F0F3F7",
    seatEdge: "#C3CBD6",
    console: "#D3DAE3",
    consoleTop: "#E4E9EF",
    consoleEdge: "#BCC5D1",
    bodyTop: "#FFFFFF",
    bodyBottom: "#E2E7EE",
    bodyEdge: "#C4CCD7",
    doorTop: "#FBFCFD",
    doorBottom: "#E8ECF1",
    doorEdge: "#B8C1CD",
    sheen: "#FFFFFF",
    sheenOpacity: 0.6,
    cavityTop: "#B9C4D2",
    cavityBottom: "#E3E8EF",
    wall: "#CBD4DF",
    light: "#FFFFFF",
    lightOpacity: 0.85,
    shelf: "#9AA7B8",
    item: "#7E8DA3",
    itemAccent: "#1677D9",
    accent: "#1677D9",
    shadow: "#5A6B82",
    shadowOpacity: 0.2,
  },
};

const BOX = { x: 470, y: 120, width: 340, height: 380, radius: 30 };
const OPENING = { x: 494, y: 170, width: 292, height: 304, radius: 16 };

function page(body, defs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="800" viewBox="0 0 1280 800" fill="none" stroke-linecap="round" stroke-linejoin="round"><defs>${defs}</defs>${body}</svg>`;
}

function vertical(id, top, bottom) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A front seat's back and headrest, seen from the rear; `side` -1 the left one, 1 the right one. */
function seat(p, side) {
  // Drawn for the left seat, mirrored about the page's middle for the right one.
  const mirror = side < 0 ? "" : ' transform="matrix(-1 0 0 1 1280 0)"';
  return `<g${mirror}>
    <path d="M-60 800 V262 C-60 214 -24 194 34 190 L248 182 C296 180 322 208 326 256 L340 800 Z" fill="url(#seatBack)" stroke="${p.seatEdge}" stroke-opacity="0.7" stroke-width="2"/>
    <path d="M96 186 V150 M196 182 V146" stroke="${p.seatEdge}" stroke-width="7"/>
    <rect x="40" y="62" width="214" height="96" rx="44" fill="url(#seatBack)" stroke="${p.seatEdge}" stroke-opacity="0.7" stroke-width="2"/>
    <path d="M70 84 C120 74 180 74 226 82" stroke="${p.sheen}" stroke-opacity="${p.sheenOpacity * 1.4}" stroke-width="3"/>
    <path d="M150 214 C150 360 154 480 156 560" stroke="${p.seatEdge}" stroke-opacity="0.35" stroke-width="2"/>
    <rect x="8" y="566" width="296" height="190" rx="22" stroke="${p.seatEdge}" stroke-opacity="0.45" stroke-width="2"/>
    <path d="M30 600 H282" stroke="${p.seatEdge}" stroke-opacity="0.3" stroke-width="2"/>
  </g>`;
}

function centreConsole(p) {
  return `<path d="M372 470 L908 470 L1000 800 L280 800 Z" fill="url(#console)"/>
    <path d="M372 470 L908 470" stroke="${p.consoleEdge}" stroke-width="2" stroke-opacity="0.8"/>
    <path d="M340 590 L940 590" stroke="${p.consoleEdge}" stroke-opacity="0.25" stroke-width="1.5"/>`;
}

/** The cabin behind the cool box. */
function background(p) {
  const defs = `${vertical("sky", p.top, p.bottom)}${vertical("console", p.consoleTop, p.console)}
    <linearGradient id="seatBack" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${p.seat}"/><stop offset="1" stop-color="${p.seatLit}"/></linearGradient>
    <radialGradient id="glow" cx="640" cy="300" r="520" gradientUnits="userSpaceOnUse" gradientTransform="matrix(1 0 0 0.7 0 90)">
      <stop offset="0" stop-color="${p.glow}" stop-opacity="${p.glowOpacity}"/><stop offset="1" stop-color="${p.glow}" stop-opacity="0"/>
    </radialGradient>`;
  return page(
    `<rect width="1280" height="800" fill="url(#sky)"/>
    <rect width="1280" height="800" fill="url(#glow)"/>
    ${centreConsole(p)}
    ${seat(p, -1)}${seat(p, 1)}
    <ellipse cx="640" cy="506" rx="230" ry="16" fill="${p.shadow}" fill-opacity="${p.shadowOpacity * 0.5}"/>`,
    defs,
  );
}

/** The box's body with its top housing, its shadow and its rim light. */
function body(p) {
  const { x, y, width, height, radius } = BOX;
  return `<ellipse cx="640" cy="${y + height + 4}" rx="196" ry="14" fill="${p.shadow}" fill-opacity="${p.shadowOpacity}"/>
    <rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="url(#body)" stroke="${p.bodyEdge}" stroke-width="2"/>
    <path d="M${x + 24} ${y + 2.5} H${x + width - 24}" stroke="${p.sheen}" stroke-opacity="${p.sheenOpacity * 2}" stroke-width="2"/>
    <rect x="${x + 132}" y="${y + 18}" width="76" height="6" rx="3" fill="${p.doorEdge}" fill-opacity="0.5"/>`;
}

function bodyDefs(p) {
  return `${vertical("body", p.bodyTop, p.bodyBottom)}${vertical("door", p.doorTop, p.doorBottom)}${vertical("cavity", p.cavityTop, p.cavityBottom)}
    <linearGradient id="sheen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${p.sheen}" stop-opacity="0"/>
      <stop offset="0.42" stop-color="${p.sheen}" stop-opacity="${p.sheenOpacity}"/>
      <stop offset="0.58" stop-color="${p.sheen}" stop-opacity="0"/>
    </linearGradient>
    <radialGradient id="lamp" cx="640" cy="176" r="220" gradientUnits="userSpaceOnUse" gradientTransform="matrix(1 0 0 0.8 0 35)">
      <stop offset="0" stop-color="${p.light}" stop-opacity="${p.lightOpacity}"/><stop offset="1" stop-color="${p.light}" stop-opacity="0"/>
    </radialGradient>`;
}

/** The cool box with its door closed. */
function doorClosed(p) {
  const { x, y, width, height, radius } = OPENING;
  const handle = `<rect x="${x + width / 2 - 60}" y="${y + height - 44}" width="120" height="14" rx="7" fill="${p.doorBottom}" stroke="${p.doorEdge}" stroke-width="1.5"/>`;
  return page(
    `${body(p)}
    <rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="url(#door)" stroke="${p.doorEdge}" stroke-width="2"/>
    <rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="url(#sheen)"/>
    <rect x="${x + width / 2 - 28}" y="${y + 18}" width="56" height="4" rx="2" fill="${p.accent}" fill-opacity="0.85"/>
    ${handle}`,
    bodyDefs(p),
  );
}

/** What stands inside: a bottle on the upper shelf, two cans and a box on the lower one. */
function contents(p) {
  const stroke = `stroke="${p.item}" stroke-width="2.5"`;
  return `<g fill="${p.item}" fill-opacity="0.18">
      <path d="M566 324 V262 C566 252 574 246 580 240 V222 H592 V240 C598 246 606 252 606 262 V324 Z" ${stroke}/>
      <rect x="576" y="228" width="20" height="6" rx="2" fill="${p.itemAccent}" fill-opacity="0.9" stroke="none"/>
      <rect x="640" y="276" width="70" height="48" rx="6" ${stroke}/>
      <rect x="530" y="384" width="40" height="70" rx="8" ${stroke}/>
      <rect x="584" y="384" width="40" height="70" rx="8" ${stroke}/>
      <path d="M530 400 H570 M584 400 H624" ${stroke} stroke-opacity="0.8"/>
      <rect x="650" y="406" width="92" height="48" rx="6" ${stroke}/>
      <path d="M650 424 H742" stroke="${p.itemAccent}" stroke-opacity="0.7" stroke-width="2.5"/>
    </g>`;
}

/** The cool box with its door slid up into its top housing. */
function doorOpen(p) {
  const { x, y, width, height, radius } = OPENING;
  const inner = { x: x + 26, y: y + 22, width: width - 52, height: height - 40 };
  const corners = `M${x + 6} ${y + 6} L${inner.x} ${inner.y} M${x + width - 6} ${y + 6} L${inner.x + inner.width} ${inner.y} M${x + 6} ${y + height - 6} L${inner.x} ${inner.y + inner.height} M${x + width - 6} ${y + height - 6} L${inner.x + inner.width} ${inner.y + inner.height}`;
  return page(
    `${body(p)}
    <rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="url(#cavity)" stroke="${p.doorEdge}" stroke-width="2"/>
    <rect x="${inner.x}" y="${inner.y}" width="${inner.width}" height="${inner.height}" rx="8" fill="${p.wall}" fill-opacity="0.35" stroke="${p.wall}" stroke-width="2"/>
    <path d="${corners}" stroke="${p.wall}" stroke-width="2"/>
    <path d="M${x + 14} 338 H${x + width - 14}" stroke="${p.shelf}" stroke-width="4"/>
    <path d="M${inner.x} 326 H${inner.x + inner.width}" stroke="${p.shelf}" stroke-opacity="0.5" stroke-width="2"/>
    ${contents(p)}
    <rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="url(#lamp)"/>
    <rect x="${x + 4}" y="${y - 8}" width="${width - 8}" height="18" rx="6" fill="url(#door)" stroke="${p.doorEdge}" stroke-width="1.5"/>
    <rect x="${x + width / 2 - 50}" y="${y + 14}" width="100" height="4" rx="2" fill="${p.light}" fill-opacity="${p.lightOpacity}"/>`,
    bodyDefs(p),
  );
}

const SWITCH_LOOKS = {
  open: { dark: ["#2D82D7", 1, "#FFFFFF", 1], light: ["#1677D9", 1, "#FFFFFF", 1] },
  close: { dark: ["#FFFFFF", 0.12, "#FFFFFF", 0.86], light: ["#000000", 0.07, "#000000", 0.86] },
};

const SWITCH_GLYPHS = {
  open: `<path d="M15 22.5 V35 C15 37.2 16.8 39 19 39 H37 C39.2 39 41 37.2 41 35 V22.5"/><path d="M14 18.5 H42"/><path d="M28 34 V25.5 M24.5 29 28 25.5 31.5 29"/>`,
  close: `<rect x="15" y="17" width="26" height="22" rx="4"/><path d="M15 22.5 H41"/><path d="M24 33.5 H32"/>`,
};

/** The door switch's face: closed (the box shut) or open (its door slid up, an arrow), per theme. */
function switchFace(state, theme) {
  const [fill, fillOpacity, ink, inkOpacity] = SWITCH_LOOKS[state][theme];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="28" cy="28" r="28" fill="${fill}" fill-opacity="${fillOpacity}"/>
    <g stroke="${ink}" stroke-opacity="${inkOpacity}" stroke-width="2.5">${SWITCH_GLYPHS[state]}</g>
  </svg>`;
}

const TYPE_GLYPHS = {
  close: `<path d="M13.5 12.8a11 11 0 1 0 13 0"/><path d="M20 8v12"/>`,
  cold: `<path d="M20 6v28M7.9 13l24.2 14M7.9 27l24.2-14"/><path d="M16 8.5l4 3 4-3M16 31.5l4-3 4 3M8.8 18.3l4.6-2-.6-5M31.2 21.7l-4.6 2 .6 5M8.8 21.7l4.6 2-.6 5M31.2 18.3l-4.6-2 .6-5"/>`,
  hot: `<path d="M20 34c-6 0-10-4-10-9.5 0-4.5 2.6-7.4 5.2-10.2.4 2.6 1.6 4.4 3.3 5.2C18 13.5 20.6 9 24.6 6c-.4 4.6 1.6 7.4 3.4 9.8 1.4 2 2 4 2 6.6C30 29.6 26 34 20 34Z"/><path d="M20 34c-2.6 0-4.4-1.8-4.4-4.3 0-2.6 2.2-4.2 3.4-6.2 1.1 1.6 2 2.3 3.2 2.8.9.4 2.2 1.6 2.2 3.6 0 2.4-1.8 4.1-4.4 4.1Z"/>`,
  fresh: `<path d="M9 31C8 19 14 9 32 8c1 16-7 24-17 23.5"/><path d="M9 31 23 17M15 25h6.5M19 21v-5.5"/>`,
};

function typeIcon(name) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40" fill="none" stroke="#FFFFFF" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round">${TYPE_GLYPHS[name]}</svg>`;
}

/** The cool-box page's pictures: path, size and SVG source. */
export function fridgePictures() {
  const full = (file, svg) => ({ path: `fridge/${file}`, width: 1280, height: 800, scale: 1.5, svg });
  const themes = [
    ["dark", PALETTES.dark],
    ["light", PALETTES.light],
  ];
  return [
    ...themes.flatMap(([theme, palette]) => [
      full(`pic_fridge_bg_${theme}.webp`, background(palette)),
      full(`pic_fridge_open_${theme}.webp`, doorOpen(palette)),
      full(`pic_fridge_close_${theme}.webp`, doorClosed(palette)),
    ]),
    ...themes.flatMap(([theme]) =>
      ["open", "close"].map((state) => ({
        path: `fridge/ic_fridge_door_${state}_${theme}.webp`,
        width: 56,
        height: 56,
        scale: 3,
        svg: switchFace(state, theme),
      })),
    ),
    ...Object.keys(TYPE_GLYPHS).map((name) => ({
      path: `fridge/ic_fridge_type_${name}.webp`,
      width: 40,
      height: 40,
      scale: 3,
      svg: typeIcon(name),
    })),
  ];
}
