/**
 * The web page viewer's picture as SVG: the empty state over "未连接网络，请连接后重试" (160 x 169
 * design units), a page whose wireless signal is struck through, with a small failure badge. One
 * file serves both themes, so it is drawn in a neutral grey and one accent that read on the viewer's
 * black and on its light grey (0xEBEDF0), over a transparent background.
 */

const INK = "#8A93A3";
const ACCENT = "#4F95F0";

function netErrorPicture() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="169" viewBox="0 0 160 169" fill="none" stroke-linecap="round" stroke-linejoin="round">
  <defs>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${INK}" stop-opacity="0.24"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="card" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${INK}" stop-opacity="0.26"/><stop offset="1" stop-color="${INK}" stop-opacity="0.12"/>
    </linearGradient>
  </defs>
  <ellipse cx="80" cy="88" rx="80" ry="78" fill="url(#glow)"/>
  <ellipse cx="80" cy="156" rx="48" ry="6" fill="${INK}" fill-opacity="0.2"/>
  <rect x="34" y="28" width="92" height="116" rx="11" fill="url(#card)" stroke="${INK}" stroke-width="3"/>
  <path d="M34 49h92" stroke="${INK}" stroke-width="3"/>
  <g fill="${INK}"><circle cx="46" cy="38.5" r="2.6"/><circle cx="55" cy="38.5" r="2.6"/><circle cx="64" cy="38.5" r="2.6"/></g>
  <rect x="76" y="36" width="38" height="5" rx="2.5" fill="${INK}" fill-opacity="0.45"/>
  <g stroke="${INK}" stroke-width="5">
    <path d="M54.5 90.5a36 36 0 0 1 51 0"/>
    <path d="M63 99a24 24 0 0 1 34 0"/>
  </g>
  <circle cx="80" cy="112" r="5" fill="${INK}"/>
  <path d="M56 78 104 126" stroke="${ACCENT}" stroke-width="5"/>
  <circle cx="122" cy="130" r="17" fill="${ACCENT}"/>
  <path d="M116 124l12 12M128 124l-12 12" stroke="#FFFFFF" stroke-width="3.5"/>
</svg>`;
}

/** The viewer's pictures. */
export function webPictures() {
  return [{ path: "img_empty_net_error.webp", width: 160, height: 169, scale: 2, svg: netErrorPicture() }];
}
