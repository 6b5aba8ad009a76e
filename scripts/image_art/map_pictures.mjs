/**
 * The map page's raster pictures as SVG: the marker backgrounds that the app draws its numbers on (the
 * POI pins, normal and charging, numbered and chosen; the waypoint discs), the plan's destination and
 * waypoint markers, the picked point's base marker, the waypoint's delete badge, the tablet's own
 * position (dark and light), the compass rose, the guidance card's next-point icons, the food rows'
 * clock and the empty keyword search. Marker pictures carry their own light edge and soft shadow so
 * they read on the light map in both themes. Sizes are design units; the generator draws them at
 * twice their size.
 */

const BLUE = "#2D82D7";
const BLUE_DEEP = "#1F63B0";
const GREEN = "#1FA463";
const GREEN_DEEP = "#137A48";
const RED = "#F0463C";
const RED_DEEP = "#B8271F";
const ORANGE = "#FF8A1F";
const INK = "#8A93A3";

function svg(width, height, body, defs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" stroke-linecap="round" stroke-linejoin="round">
  <defs>
    <filter id="shade" x="-30%" y="-30%" width="160%" height="170%">
      <feDropShadow dx="0" dy="${(height / 40).toFixed(2)}" stdDeviation="${(height / 30).toFixed(2)}" flood-color="#000000" flood-opacity="0.35"/>
    </filter>
    ${defs}
  </defs>
  ${body}
</svg>`;
}

function gradient(id, top, bottom) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * A pin in a square of `side`: its head circle centred at 37 % of the height (where the app draws the
 * number), its tip near the bottom.
 */
function pin(side, top, bottom, inner = "") {
  const cx = side / 2;
  const cy = side * 0.37;
  const r = side * 0.3;
  const tip = side * 0.94;
  const spread = r * 0.62;
  const path = `M${cx} ${tip}C${cx - spread * 0.35} ${tip - r * 0.55} ${cx - r} ${cy + r * 0.55} ${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}C${cx + r} ${cy + r * 0.55} ${cx + spread * 0.35} ${tip - r * 0.55} ${cx} ${tip}Z`;
  const body = `<g filter="url(#shade)">
    <path d="${path}" fill="url(#fill)" stroke="#FFFFFF" stroke-width="${(side / 26).toFixed(2)}"/>
    ${inner}
  </g>`;
  return svg(side, side, body, gradient("fill", top, bottom));
}

/** A disc with a white edge filling most of a square of `side`. */
function disc(side, top, bottom, inner = "") {
  const c = side / 2;
  const body = `<g filter="url(#shade)">
    <circle cx="${c}" cy="${c}" r="${side * 0.4}" fill="url(#fill)" stroke="#FFFFFF" stroke-width="${(side / 18).toFixed(2)}"/>
    ${inner}
  </g>`;
  return svg(side, side, body, gradient("fill", top, bottom));
}

/** The bolt of the charging pins, under the number's place. */
function bolt(side) {
  const x = side / 2;
  const y = side * 0.62;
  const u = side / 40;
  return `<path d="M${x + u} ${y - 3 * u}l${-3 * u} ${4 * u}h${2.6 * u}l${-1 * u} ${3.4 * u}" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="${(u * 1.5).toFixed(2)}"/>`;
}

/** A flag on a pole, drawn in white in a box at (x, y) of size `s`. */
function flag(x, y, s, color = "#FFFFFF") {
  const u = s / 24;
  return `<g stroke="${color}" stroke-width="${(2.2 * u).toFixed(2)}">
    <path d="M${x + 7 * u} ${y + 21 * u}V${y + 3.5 * u}"/>
    <path d="M${x + 7 * u} ${y + 4 * u}h${11 * u}l${-2.5 * u} ${4 * u} ${2.5 * u} ${4 * u}h${-11 * u}" fill="${color}"/>
  </g>`;
}

function destinationMarker() {
  return pin(80, "#FF6A5C", RED_DEEP, flag(28, 12, 24));
}

function baseMarker() {
  return pin(80, "#4F9BEA", BLUE_DEEP, `<circle cx="40" cy="29.6" r="8" fill="#FFFFFF"/>`);
}

function waypointMarker() {
  const u = 80 / 48;
  const mark = `<text x="40" y="${40 + 8 * u}" text-anchor="middle" font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif" font-size="${16 * u}" font-weight="700" fill="#FFFFFF">途</text>`;
  return disc(80, "#34C07E", GREEN_DEEP, mark);
}

function deleteMarker() {
  const body = `<g filter="url(#shade)">
    <circle cx="20" cy="20" r="16" fill="${RED}" stroke="#FFFFFF" stroke-width="3"/>
    <path d="M14 14l12 12M26 14 14 26" stroke="#FFFFFF" stroke-width="3.4"/>
  </g>`;
  return svg(40, 40, body);
}

function myLocation(dark) {
  const ring = dark ? "#FFFFFF" : "#FFFFFF";
  const halo = dark ? "#5AA2FF" : BLUE;
  const body = `<circle cx="48" cy="48" r="40" fill="${halo}" fill-opacity="0.16"/>
  <path d="M48 10 62 40H34Z" fill="${halo}" fill-opacity="0.45"/>
  <g filter="url(#shade)">
    <circle cx="48" cy="48" r="17" fill="${ring}"/>
    <circle cx="48" cy="48" r="12" fill="url(#fill)"/>
  </g>`;
  return svg(96, 96, body, gradient("fill", dark ? "#6AB0FF" : "#3E92E6", dark ? BLUE : BLUE_DEEP));
}

function compass() {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const [x1, y1, x2, y2] = [
      24 + Math.sin(a) * 19,
      24 - Math.cos(a) * 19,
      24 + Math.sin(a) * 21.5,
      24 - Math.cos(a) * 21.5,
    ];
    return `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.2"/>`;
  }).join("");
  const body = `<g filter="url(#shade)">
    <circle cx="24" cy="24" r="23" fill="#1B1F27" fill-opacity="0.92"/>
  </g>
  ${ticks}
  <path d="M24 2.5 28.5 10h-9Z" fill="${RED}"/>`;
  return svg(48, 48, body);
}

function guideIcon(color, deep, inner) {
  const body = `<circle cx="24" cy="24" r="22" fill="url(#fill)"/>${inner}`;
  return svg(48, 48, body, gradient("fill", color, deep));
}

function guideDestination() {
  return guideIcon("#FF6A5C", RED_DEEP, flag(11, 11, 26));
}

function guideWaypoint() {
  const mark = `<text x="24" y="31" text-anchor="middle" font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif" font-size="19" font-weight="700" fill="#FFFFFF">途</text>`;
  return guideIcon("#34C07E", GREEN_DEEP, mark);
}

function clock() {
  return svg(
    32,
    32,
    `<circle cx="16" cy="16" r="12" stroke="${INK}" stroke-width="2.6"/><path d="M16 9.5V16l4.5 3" stroke="${INK}" stroke-width="2.6"/>`,
  ).replace('filter="url(#shade)"', "");
}

function searchNoResult() {
  const body = `<ellipse cx="80" cy="88" rx="78" ry="76" fill="url(#glow)"/>
  <ellipse cx="80" cy="156" rx="46" ry="6" fill="${INK}" fill-opacity="0.2"/>
  <path d="M30 46 62 36 98 48 130 38V122L98 132 62 120 30 130Z" fill="${INK}" fill-opacity="0.14" stroke="${INK}" stroke-width="3"/>
  <path d="M62 36V120M98 48V132" stroke="${INK}" stroke-width="2.5" stroke-opacity="0.6"/>
  <path d="M40 98c14-6 22 8 36 2s20-16 42-8" stroke="${ORANGE}" stroke-width="3" stroke-dasharray="2 7"/>
  <circle cx="74" cy="74" r="20" fill="#FFFFFF" fill-opacity="0.08" stroke="${BLUE}" stroke-width="5"/>
  <path d="M89 89 106 106" stroke="${BLUE}" stroke-width="7"/>
  <path d="M67 74h14" stroke="${BLUE}" stroke-width="4"/>`;
  return svg(
    160,
    169,
    body,
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${INK}" stop-opacity="0.22"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/></radialGradient>`,
  ).replace('<filter id="shade"', '<filter id="unused"');
}

/** The map page's pictures. */
export function mapPictures() {
  const at2 = (path, width, height, draw) => ({ path, width, height, scale: 2, svg: draw });
  return [
    at2("ic_map_destination.png", 80, 80, destinationMarker()),
    at2("map/ic_map_base_marker.png", 80, 80, baseMarker()),
    at2("ic_map_waypoint.png", 80, 80, waypointMarker()),
    at2("map/ic_waypoint_marker_bg.png", 80, 80, disc(80, "#34C07E", GREEN_DEEP)),
    at2("map/ic_marker_delete.png", 40, 40, deleteMarker()),
    at2("map/ic_marker_normal.png", 80, 80, pin(80, "#4F9BEA", BLUE_DEEP)),
    at2("map/ic_marker_bg_charge.png", 80, 80, pin(80, "#34C07E", GREEN_DEEP, bolt(80))),
    at2("map/ic_marker_charge_on.png", 108, 108, pin(108, "#2FD483", GREEN, bolt(108))),
    at2("icon_location_self.png", 96, 96, myLocation(true)),
    at2("icon_location_self_light.png", 96, 96, myLocation(false)),
    at2("map/ic_map_compass.png", 48, 48, compass()),
    at2("ic_guide_destination.png", 48, 48, guideDestination()),
    at2("ic_guide_waypoint.png", 48, 48, guideWaypoint()),
    at2("map/ic_map_time.png", 32, 32, clock()),
    at2("map/ic_map_search_noresult.webp", 160, 169, searchNoResult()),
  ];
}
