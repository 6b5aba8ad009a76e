/**
 * The music page's pictures as SVG: the placeholder covers (a song in the dark and the light theme,
 * the radio), the record under the NetEase Cloud Music cover, the empty states of the USB and SD
 * sources and of the light theme (the dark theme's is the map's no-result picture), and the source
 * selector's icons, one rounded tile per source with a white glyph. Drawn for the project; the app
 * icons of real services are not imitated.
 */

const INK = "#8A93A3";
/**
 * Tints the song covers' glow and record centre and the coloured strokes and badges of the empty
 * states; the radio cover, the record and the tiles bring their own colours.
 */
const ACCENT = "#4F95F0";

/**
 * Body and defs go in as raw markup, unescaped. The root's fill of none and round caps are
 * inherited, so a shape that sets just a stroke comes out as an outline with rounded ends. Each
 * picture is a document of its own, which lets ids such as "bg" and "glow" recur from one picture
 * to the next.
 */
function svg(width, height, body, defs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" stroke-linecap="round" stroke-linejoin="round"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The vector runs from the corner (0, 0) to (x2, y2) as fractions of the painted shape's box; the
 * default is the diagonal. On a 248 square, 0.4 and 1 end it at (99.2, 248), a steep slant, and
 * the last colour continues beyond that.
 */
function linear(id, from, to, x2 = 1, y2 = 1) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * Both stops share one colour and just the opacity falls to 0, so the glow ends without a visible
 * edge. The radius is half the painted shape's box, which makes the glow elliptical on an ellipse.
 */
function radial(id, color, opacity) {
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
}

/** The placeholder cover of a song: a soft gradient with a record and a note in line art. */
function songCover(dark) {
  // The record's centre dot below repeats two of these colours as literals, the dark theme's
  // bottom and the light theme's top, so a change here has to be made there too.
  const [top, bottom] = dark ? ["#2A3140", "#151920"] : ["#F7F8FA", "#DDE2EA"];
  const line = dark ? "#8E99AD" : "#7D8797";
  // Opacity of the two inner rings; the outer ring keeps 0.8 in both themes.
  const soft = dark ? 0.22 : 0.3;
  // Later shapes paint over earlier ones, so the background and glow come first. The note heads
  // reach x 166 and 196, just past the stems at 164 and 194, which joins them without a gap.
  const body = `<rect width="248" height="248" fill="url(#bg)"/>
  <circle cx="124" cy="116" r="96" fill="url(#glow)"/>
  <circle cx="124" cy="116" r="64" stroke="${line}" stroke-width="3" stroke-opacity="0.8"/>
  <circle cx="124" cy="116" r="48" stroke="${line}" stroke-width="1.5" stroke-opacity="${soft}"/>
  <circle cx="124" cy="116" r="36" stroke="${line}" stroke-width="1.5" stroke-opacity="${soft}"/>
  <circle cx="124" cy="116" r="14" fill="${ACCENT}" fill-opacity="0.85"/>
  <circle cx="124" cy="116" r="4" fill="${dark ? "#151920" : "#F7F8FA"}"/>
  <path d="M92 92a46 46 0 0 1 30-20" stroke="#FFFFFF" stroke-opacity="${dark ? 0.35 : 0.8}" stroke-width="3"/>
  <path d="M164 192V150l30-8v40" stroke="${line}" stroke-width="4"/>
  <ellipse cx="157" cy="193" rx="9" ry="7" fill="${line}"/>
  <ellipse cx="187" cy="183" rx="9" ry="7" fill="${line}"/>`;
  return svg(248, 248, body, linear("bg", top, bottom, 0.4, 1) + radial("glow", ACCENT, dark ? 0.18 : 0.14));
}

/** The radio's placeholder: a receiver with its dial under broadcast arcs. */
function radioCover() {
  // Both arcs belong to circles centred near (124, 90), on the mast's line, so they look
  // concentric. The mast ends at y 104, exactly on the receiver's top edge.
  const body = `<rect width="248" height="248" fill="url(#bg)"/>
  <circle cx="124" cy="120" r="100" fill="url(#glow)"/>
  <g stroke="#BFE9DE" stroke-width="4" stroke-opacity="0.9">
    <path d="M98 66a36 36 0 0 1 52 0"/><path d="M84 50a56 56 0 0 1 80 0"/>
  </g>
  <path d="M124 84V104" stroke="#BFE9DE" stroke-width="4"/>
  <rect x="52" y="104" width="144" height="92" rx="16" fill="#0F2A2A" fill-opacity="0.55" stroke="#BFE9DE" stroke-width="4"/>
  <circle cx="92" cy="150" r="24" stroke="#BFE9DE" stroke-width="3"/>
  <g stroke="#BFE9DE" stroke-width="2" stroke-opacity="0.6"><path d="M78 142h28M78 150h28M78 158h28"/></g>
  <rect x="130" y="124" width="50" height="20" rx="4" stroke="#BFE9DE" stroke-width="3"/>
  <path d="M150 124v20" stroke="#FFB35C" stroke-width="3"/>
  <circle cx="142" cy="172" r="7" fill="#BFE9DE"/><circle cx="168" cy="172" r="7" fill="#BFE9DE" fill-opacity="0.6"/>`;
  return svg(248, 248, body, linear("bg", "#1F6B66", "#0C2B31", 0.3, 1) + radial("glow", "#7FE0C9", 0.2));
}

/** The record under the NetEase Cloud Music cover: a black disc with grooves and a sheen. */
function record() {
  // Fourteen rings with radii from 80 to 119 in steps of 3, which keeps them between the label
  // (78) and the disc's edge (122).
  const grooves = Array.from({ length: 14 }, (_, i) => {
    const r = 80 + i * 3;
    // Every third ring, at 80, 89, 98, 107 and 116, is brighter, so the grooves don't look
    // uniform.
    return `<circle cx="124" cy="124" r="${r}" stroke="#FFFFFF" stroke-opacity="${i % 3 === 0 ? 0.09 : 0.04}" stroke-width="1"/>`;
  }).join("");
  // The sheen lies over the black disc but under the grooves, and the opaque label then hides it
  // in the middle. The rim's stroke of 2 at radius 121 covers 120 to 122, so it stays on the disc.
  const body = `<rect width="248" height="248" fill="url(#bg)"/>
  <circle cx="124" cy="124" r="122" fill="#0B0B0D"/>
  <circle cx="124" cy="124" r="122" fill="url(#sheen)"/>
  ${grooves}
  <circle cx="124" cy="124" r="78" fill="#1A1A1E"/>
  <circle cx="124" cy="124" r="121" stroke="#FFFFFF" stroke-opacity="0.16" stroke-width="2"/>`;
  // Written out because linear() makes two opaque stops, while this needs four translucent ones:
  // light at two opposite corners and nothing between 45 % and 55 %.
  const sheen = `<linearGradient id="sheen" x1="0.15" y1="0.1" x2="0.85" y2="0.9"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.14"/><stop offset="0.45" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.1"/></linearGradient>`;
  return svg(248, 248, body, linear("bg", "#3B1518", "#140708", 0.2, 1) + sheen);
}

/** An empty state over its text (160 x 169): a neutral glow, a floor shadow and the drawing. */
function emptyState(drawing, ink = INK) {
  // The drawing comes last so that it covers the glow. The floor shadow spans y 150 to 162, so a
  // drawing should end above 150; the SD card, for example, ends at 142.
  const body = `<ellipse cx="80" cy="88" rx="78" ry="76" fill="url(#glow)"/>
  <ellipse cx="80" cy="156" rx="46" ry="6" fill="${ink}" fill-opacity="0.2"/>${drawing}`;
  return svg(160, 169, body, radial("glow", ink, 0.22));
}

/**
 * The badge's exclamation dot is a line one unit long that the inherited round caps turn into a
 * dot; with butt caps it would be a flat dash.
 */
function usbStick() {
  return emptyState(`<rect x="58" y="62" width="44" height="74" rx="9" fill="${INK}" fill-opacity="0.16" stroke="${INK}" stroke-width="3"/>
  <rect x="66" y="34" width="28" height="28" rx="3" stroke="${INK}" stroke-width="3"/>
  <path d="M74 44v8M86 44v8" stroke="${INK}" stroke-width="3"/>
  <circle cx="80" cy="100" r="10" stroke="${ACCENT}" stroke-width="3"/>
  <path d="M80 90v-8M80 110v8" stroke="${ACCENT}" stroke-width="3"/>
  <circle cx="118" cy="128" r="15" fill="${ACCENT}"/><path d="M118 120v9M118 134v1" stroke="#FFFFFF" stroke-width="3.5"/>`);
}

/**
 * The outline runs clockwise from the top left, and its 16 by 16 diagonal cuts the top right
 * corner. The badge starts at x 101 and overlaps the card's edge at 106.
 */
function sdCard() {
  return emptyState(`<path d="M56 36h34l16 16v84a6 6 0 0 1-6 6H56a6 6 0 0 1-6-6V42a6 6 0 0 1 6-6Z" fill="${INK}" fill-opacity="0.16" stroke="${INK}" stroke-width="3"/>
  <path d="M64 38v16M74 38v16M84 38v16" stroke="${INK}" stroke-width="3"/>
  <path d="M64 110h28" stroke="${INK}" stroke-width="3" stroke-opacity="0.6"/>
  <path d="M72 82v-16l16-4v16" stroke="${ACCENT}" stroke-width="3"/>
  <circle cx="69" cy="83" r="4" fill="${ACCENT}"/><circle cx="85" cy="79" r="4" fill="${ACCENT}"/>
  <circle cx="116" cy="128" r="15" fill="${ACCENT}"/><path d="M116 120v9M116 134v1" stroke="#FFFFFF" stroke-width="3.5"/>`);
}

/**
 * The darker local ink is used in the drawing and also passed to emptyState; without that second
 * argument the glow and floor shadow would fall back to INK.
 */
function noContentLight() {
  const ink = "#7D8797";
  return emptyState(
    `<rect x="38" y="40" width="84" height="96" rx="12" fill="${ink}" fill-opacity="0.12" stroke="${ink}" stroke-width="3"/>
  <path d="M54 64h52M54 80h36" stroke="${ink}" stroke-width="3" stroke-opacity="0.5"/>
  <path d="M76 120V98l24-6v22" stroke="${ACCENT}" stroke-width="3.5"/>
  <circle cx="71" cy="121" r="6" fill="${ACCENT}"/><circle cx="95" cy="115" r="6" fill="${ACCENT}"/>
  <path d="M110 42l14-6M116 54l14 0" stroke="${ink}" stroke-width="3" stroke-opacity="0.5"/>`,
    ink,
  );
}

/** A source tile (50 x 50): a rounded square in its colours with a white glyph. */
function tile(from, to, glyph) {
  // The glyph inherits a white stroke of 3 and no fill, so solid parts must set their own fill and
  // turn the stroke off. The faint highlight covers the upper half, y 1 to 25.
  const body = `<rect x="1" y="1" width="48" height="48" rx="12" fill="url(#bg)"/>
  <rect x="1" y="1" width="48" height="24" rx="12" fill="#FFFFFF" fill-opacity="0.08"/>
  <g stroke="#FFFFFF" stroke-width="3" fill="none">${glyph}</g>`;
  return svg(50, 50, body, linear("bg", from, to));
}

/**
 * Each head's right edge meets its stem: 17.5 + 3.5 = 21 and 31.5 + 3.5 = 35.
 */
const NOTE = `<path d="M21 33V16l14-3v17"/><circle cx="17.5" cy="33.5" r="3.5" fill="#FFFFFF" stroke="none"/><circle cx="31.5" cy="30.5" r="3.5" fill="#FFFFFF" stroke="none"/>`;
const DISC = `<circle cx="25" cy="25" r="13"/><circle cx="25" cy="25" r="3.5" fill="#FFFFFF" stroke="none"/><path d="M16.5 20a10 10 0 0 1 5-4.5" stroke-width="2.5"/>`;

/**
 * Keys are file names below music/, and each value is read by position as start colour, end
 * colour, glyph. A new entry yields a new picture with no other edit, in the order written here.
 */
const SOURCE_TILES = {
  "ic_media_folder.png": [
    "#5AA9FF",
    "#2D6FDB",
    `<path d="M12 17a3 3 0 0 1 3-3h7l3 3h10a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H15a3 3 0 0 1-3-3Z"/><path d="M25 31v-8l6-1.5"/><circle cx="23" cy="31" r="2.5" fill="#FFFFFF" stroke="none"/>`,
  ],
  "ic_media_usb.png": [
    "#37D3C0",
    "#138C8C",
    `<rect x="18" y="20" width="14" height="20" rx="3"/><path d="M20 20v-8h10v8M23 15v2M27 15v2"/>`,
  ],
  "ic_media_sd.png": [
    "#FFB45C",
    "#E0742A",
    `<path d="M18 12h10l6 6v18a2 2 0 0 1-2 2H18a2 2 0 0 1-2-2V14a2 2 0 0 1 2-2Z"/><path d="M20 13v5M24 13v5M28 13v5"/>`,
  ],
  "ic_btmusic.png": ["#7F8CFF", "#4A50D6", `<path d="M18 19l14 12-7 6V13l7 6-14 12"/>`],
  "ic_kugou.png": ["#48B6FF", "#1A78E6", NOTE],
  "ic_kuwo.png": ["#FFD15C", "#F29A1F", DISC],
  "ic_ximalaya.png": [
    "#FF8A5C",
    "#E8452C",
    `<path d="M14 30v-4a11 11 0 0 1 22 0v4"/><rect x="12" y="28" width="6" height="10" rx="2.5" fill="#FFFFFF" stroke="none"/><rect x="32" y="28" width="6" height="10" rx="2.5" fill="#FFFFFF" stroke="none"/>`,
  ],
  "ic_yunting.png": [
    "#B47CFF",
    "#6B3FD6",
    `<circle cx="25" cy="27" r="3" fill="#FFFFFF" stroke="none"/><path d="M19 21a8.5 8.5 0 0 0 0 12M31 21a8.5 8.5 0 0 1 0 12M15 17a14 14 0 0 0 0 20M35 17a14 14 0 0 1 0 20"/>`,
  ],
  "ic_media_radio.png": [
    "#5CD98A",
    "#1F9E5B",
    `<rect x="12" y="20" width="26" height="17" rx="3.5"/><circle cx="19.5" cy="28.5" r="3.5"/><path d="M27 26h7M27 31h7M16 20l14-7"/>`,
  ],
  "ic_qq.png": ["#6EE07C", "#23A851", NOTE],
  "ic_wangyiyun.png": ["#FF6B6B", "#D62F3A", DISC],
};

/** The music page's pictures. */
export function musicPictures() {
  // Width and height are design units and must be kept equal by hand to the size the drawing
  // function gave svg(); nothing compares them. The drawing arrives as a finished string, so every
  // call of musicPictures draws the whole set again.
  const at2 = (path, width, height, drawing) => ({
    path: `music/${path}`,
    width,
    height,
    scale: 2,
    svg: drawing,
  });
  return [
    at2("music_default_song_bg.png", 248, 248, songCover(true)),
    at2("music_default_song_bg_light.png", 248, 248, songCover(false)),
    at2("music_radio_default_bg.png", 248, 248, radioCover()),
    at2("wangyiyun_album_bg.png", 248, 248, record()),
    at2("img_empty_USB.png", 160, 169, usbStick()),
    at2("img_empty_SD.png", 160, 169, sdCard()),
    at2("img_empty_nocontent_Light.png", 160, 169, noContentLight()),
    ...Object.entries(SOURCE_TILES).map(([path, [from, to, glyph]]) =>
      at2(path, 50, 50, tile(from, to, glyph)),
    ),
  ];
}
