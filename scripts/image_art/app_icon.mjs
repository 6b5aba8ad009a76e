/**
 * The app's icon as SVG, drawn in colour (the one picture that no page tints): a white car front under
 * two signal arcs, on a blue gradient with a soft glow from below, full bleed on a 160 x 160 view box
 * (the settings page shows it at 80 x 80 design units and rounds its corners itself).
 */

function appIcon() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3A8EE6"/>
      <stop offset="1" stop-color="#1A4FA3"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.92" r="0.6">
      <stop offset="0" stop-color="#9FD0FF" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#9FD0FF" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="160" height="160" fill="url(#bg)"/>
  <rect width="160" height="160" fill="url(#glow)"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M34 98V84l9-26a10 10 0 0 1 9.5-7h55a10 10 0 0 1 9.5 7l9 26v14"/>
    <path d="M30 98h100v14a6 6 0 0 1-6 6h-10a6 6 0 0 1-6-6v-2H52v2a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6z"/>
    <path d="M44 80h72"/>
  </g>
  <g fill="#FFFFFF">
    <circle cx="48" cy="97" r="6"/>
    <circle cx="112" cy="97" r="6"/>
  </g>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="5" stroke-linecap="round">
    <path d="M62 30c10-6 26-6 36 0"/>
    <path d="M70 40c6-3.5 14-3.5 20 0"/>
  </g>
</svg>`;
}

/** The app icon: 160 x 160 px, twice the 80 units it is shown at on the design screen. */
export function appIcons() {
  return [{ path: "ic_launcher.png", width: 160, height: 160, scale: 1, svg: appIcon() }];
}
