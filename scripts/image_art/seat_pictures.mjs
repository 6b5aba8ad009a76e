/**
 * The seat pages' pictures as SVG, in design units of the 1280 x 800 screen:
 * - the rear seats seen from the front of the cabin (ventilation, heating and massage pages), with the
 *   glows laid over a seat's surfaces while its heating or ventilation runs;
 * - the front passenger seat in profile, facing right (adjustment page), with the highlights of the
 *   part that moves, the handles and their guide lines;
 * - the buttons' pictures: the off icons, the level pips of a running function, the five-level bars
 *   and the massage intensity marks.
 * The seat geometry is shared by the backgrounds and the overlays, so the glows fit the seats.
 */

const THEMES = {
  dark: {
    bgInner: "#161A22",
    bgOuter: "#000000",
    shellTop: "#3A414E",
    shellBottom: "#1E222A",
    panelTop: "#4A5261",
    panelBottom: "#2C323C",
    edge: "rgba(255,255,255,0.16)",
    stitch: "rgba(255,255,255,0.10)",
    shadow: "rgba(0,0,0,0.55)",
    floor: "rgba(255,255,255,0.05)",
    ink: "#E9EDF3",
    faint: "rgba(233,237,243,0.28)",
    track: "#2A2F39",
  },
  light: {
    bgInner: "#FBFCFD",
    bgOuter: "#DDE2E9",
    shellTop: "#C9D0DA",
    shellBottom: "#AEB6C2",
    panelTop: "#E4E8EE",
    panelBottom: "#CDD3DC",
    edge: "rgba(255,255,255,0.65)",
    stitch: "rgba(40,48,60,0.10)",
    shadow: "rgba(40,48,60,0.22)",
    floor: "rgba(40,48,60,0.06)",
    ink: "#1F2329",
    faint: "rgba(31,35,41,0.25)",
    track: "#D3D8DF",
  },
};

/**
 * Used for the passenger seat's mask, its handles and the coloured zones of both guide lines. None
 * of them takes it from a theme, so a change here shows in dark and light alike.
 */
const HIGHLIGHT = "#5350C5";
/**
 * Heat and ventilation colours go to both the rear seat glows and the five-level bars, so a
 * running function keeps one colour across the page.
 */
const HEAT = "#E9853C";
const VENT = "#2784E1";

/** The rear seats' centres (left, right) and their parts' vertical extents. */
const REAR = { left: 499, right: 781, headTop: 200, backTop: 262, backBottom: 548, cushionBottom: 642 };

/**
 * The viewBox repeats the width and height, so one unit in the body is one design unit;
 * enlargement is left to the `scale` in the picture's record. Body and defs go in as raw markup
 * without escaping, so callers must pass well-formed SVG.
 */
function svg(width, height, body, defs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The coordinates are fractions of the filled shape's own box, so with the defaults a shape shades
 * from its own top to its own bottom, whatever its size. The id must match the `url(#...)` used in
 * the body.
 */
function gradient(id, top, bottom, x2 = 0, y2 = 1) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** The backrest outline of a rear seat centred at cx: wider at the shoulders. */
function backrestPath(cx) {
  // The half-width is 86 at the shoulder (y 292) and 80 near the foot (y 524). The 92 and 78 are
  // curve control points, which round the corners without the outline reaching them. For the left
  // seat, cx 499, the path starts at x 413.
  const { backTop: t, backBottom: b } = REAR;
  return `M${cx - 86} ${t + 30}Q${cx - 92} ${t} ${cx - 58} ${t}H${cx + 58}Q${cx + 92} ${t} ${cx + 86} ${t + 30}L${cx + 80} ${b - 24}Q${cx + 78} ${b} ${cx + 54} ${b}H${cx - 54}Q${cx - 78} ${b} ${cx - 80} ${b - 24}Z`;
}

function backPanelPath(cx) {
  // The panel runs from y 276 to 536, 14 below the backrest's top and 12 above its foot. The seat
  // and its glow both call this, so a change to the inset moves the glow with the panel.
  const { backTop: t, backBottom: b } = REAR;
  return `M${cx - 50} ${t + 26}Q${cx - 50} ${t + 14} ${cx - 38} ${t + 14}H${cx + 38}Q${cx + 50} ${t + 14} ${cx + 50} ${t + 26}L${cx + 46} ${b - 22}Q${cx + 45} ${b - 12} ${cx + 34} ${b - 12}H${cx - 34}Q${cx - 45} ${b - 12} ${cx - 46} ${b - 22}Z`;
}

function cushionPath(cx) {
  // Here `t` is the backrest's foot, not its top as in the two paths above. The cushion starts 6
  // below it, at y 554, and widens from a half-width of 84 to about 112, which makes it seem to
  // come towards the viewer.
  const { backBottom: t, cushionBottom: b } = REAR;
  return `M${cx - 84} ${t + 6}H${cx + 84}Q${cx + 100} ${t + 6} ${cx + 104} ${t + 22}L${cx + 112} ${b - 24}Q${cx + 114} ${b} ${cx + 90} ${b}H${cx - 90}Q${cx - 114} ${b} ${cx - 112} ${b - 24}L${cx - 104} ${t + 22}Q${cx - 100} ${t + 6} ${cx - 84} ${t + 6}Z`;
}

function cushionPanelPath(cx) {
  // The panel spans y 566 to 632 inside the cushion. Its sides slope outwards like the cushion's,
  // from a half-width of 52 to 58.
  const { backBottom: t, cushionBottom: b } = REAR;
  return `M${cx - 52} ${t + 18}H${cx + 52}L${cx + 58} ${b - 16}Q${cx + 58} ${b - 10} ${cx + 50} ${b - 10}H${cx - 50}Q${cx - 58} ${b - 10} ${cx - 58} ${b - 16}Z`;
}

/**
 * Draws one seat from back to front: floor shadow, headrest posts, headrest, backrest, then
 * cushion. The fills point to `shell` and `panel`, so the enclosing picture must define both
 * gradients.
 */
function rearSeat(cx, theme) {
  const { headTop, backTop, backBottom } = REAR;
  const stitches = [0.22, 0.4, 0.58, 0.76]
    .map((f) => {
      // `f` is a fraction of the back panel's height: the panel starts at 262 + 14 = 276 and is
      // 286 - 26 = 260 high. So 0.22 puts the first seam at y 333.2 and 0.76 the last at y 473.6.
      const y = backTop + 14 + (backBottom - backTop - 26) * f;
      return `<path d="M${cx - 47} ${y}H${cx + 47}" stroke="${theme.stitch}" stroke-width="2"/>`;
    })
    .join("");
  // The posts span y 250 to 270 and are painted first, so the headrest (down to 256) and the
  // backrest (from 262) cover their ends and a 6-unit piece shows between them. Moving `headTop`
  // or `backTop` alone changes that gap.
  return `<g>
    <ellipse cx="${cx}" cy="${REAR.cushionBottom + 8}" rx="128" ry="18" fill="${theme.shadow}"/>
    <rect x="${cx - 22}" y="${headTop + 50}" width="6" height="20" rx="3" fill="url(#shell)"/>
    <rect x="${cx + 16}" y="${headTop + 50}" width="6" height="20" rx="3" fill="url(#shell)"/>
    <rect x="${cx - 50}" y="${headTop}" width="100" height="56" rx="24" fill="url(#shell)" stroke="${theme.edge}" stroke-width="1.5"/>
    <rect x="${cx - 34}" y="${headTop + 10}" width="68" height="34" rx="16" fill="url(#panel)"/>
    <path d="${backrestPath(cx)}" fill="url(#shell)" stroke="${theme.edge}" stroke-width="1.5"/>
    <path d="${backPanelPath(cx)}" fill="url(#panel)" stroke="${theme.edge}" stroke-width="1"/>
    <path d="M${cx - 74} ${backTop + 40}Q${cx - 62} ${(backTop + backBottom) / 2} ${cx - 70} ${backBottom - 30}M${cx + 74} ${backTop + 40}Q${cx + 62} ${(backTop + backBottom) / 2} ${cx + 70} ${backBottom - 30}" stroke="${theme.stitch}" stroke-width="2" fill="none"/>
    ${stitches}
    <path d="${cushionPath(cx)}" fill="url(#shell)" stroke="${theme.edge}" stroke-width="1.5"/>
    <path d="${cushionPanelPath(cx)}" fill="url(#panel)"/>
  </g>`;
}

/**
 * Defines the `shell` and `panel` gradients once for both seats and the console. The ids are the
 * same in both themes, and the theme's colours enter through the stops.
 */
function rearSeatsBackground(theme) {
  const defs =
    `<radialGradient id="room" cx="0.5" cy="0.52" r="0.75"><stop offset="0" stop-color="${theme.bgInner}"/><stop offset="1" stop-color="${theme.bgOuter}"/></radialGradient>` +
    gradient("shell", theme.shellTop, theme.shellBottom) +
    gradient("panel", theme.panelTop, theme.panelBottom);
  // Centred between the seats at x 640, so it covers 614 to 666. The left cushion ends near 611
  // and the right one starts near 669, which leaves about 3 units on either side; a wider console
  // or closer seats would overlap. The name hides the global `console` within this function.
  const console = `<rect x="${(REAR.left + REAR.right) / 2 - 26}" y="470" width="52" height="150" rx="18" fill="url(#shell)" stroke="${theme.edge}" stroke-width="1.5"/>`;
  const floor = `<path d="M150 700Q640 640 1130 700" stroke="${theme.floor}" stroke-width="2" fill="none"/><path d="M90 760Q640 690 1190 760" stroke="${theme.floor}" stroke-width="2" fill="none"/>`;
  // A shallow arc whose middle lies at y 351, halfway between its ends (372) and its control point
  // (330). It crosses both backrests' height and is hidden there because the seats are painted
  // later. The name hides the global `window` in this function.
  const window = `<path d="M230 372Q640 330 1050 372" stroke="${theme.floor}" stroke-width="2" fill="none"/>`;
  // The order is the depth: the opaque room fill must come first, and the seats come last so that
  // they cover the lines behind them.
  return svg(
    1280,
    800,
    `<rect width="1280" height="800" fill="url(#room)"/>${window}${floor}${console}${rearSeat(REAR.left, theme)}${rearSeat(REAR.right, theme)}`,
    defs,
  );
}

/** The glow over a rear seat's backrest panel and cushion panel. */
function rearSeatGlow(isHeat, isLeft) {
  // The same centres as in the background, on a canvas of the same size, put the glow on its seat
  // without any offset. There is no backing rectangle, so the rest of the picture stays
  // transparent.
  const cx = isLeft ? REAR.left : REAR.right;
  const colour = isHeat ? HEAT : VENT;
  // The filter's box is widened by 30% on each side so that the blur isn't cut off. The two panels
  // are 116 wide together, which gives about 35 units of room, while a blur of deviation 10 fades
  // out after about 30. A larger deviation needs larger margins.
  const defs = `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${colour}" stop-opacity="0.85"/><stop offset="0.7" stop-color="${colour}" stop-opacity="0.35"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient><filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="10"/></filter>`;
  const pattern = isHeat
    ? [0.2, 0.4, 0.6, 0.8]
        .map((f) => {
          // The four heat waves sit at y 339.2, 386.4, 433.6 and 480.8, inside the panel's 276 to
          // 536. Each starts 34 left of the centre and is made of four 17-unit arches, 68 in
          // total, so it ends 34 right of it; every `t` mirrors the arch before it.
          const y = REAR.backTop + 30 + (REAR.backBottom - REAR.backTop - 50) * f;
          return `<path d="M${cx - 34} ${y}q8.5 -8 17 0t17 0t17 0t17 0" stroke="${colour}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.9"/>`;
        })
        .join("")
    : Array.from({ length: 24 }, (_, i) => {
        // The index becomes a grid of 4 columns and 6 rows. Dot 0 is at cx - 30, y 308; dot 23 is
        // column 3, row 5, at cx + 30, y 508. A seventh row would fall at y 548, below the panel's
        // edge at 536.
        const x = cx - 30 + (i % 4) * 20;
        const y = REAR.backTop + 46 + Math.floor(i / 4) * 40;
        return `<circle cx="${x}" cy="${y}" r="3.2" fill="#BFE0FF"/>`;
      }).join("");
  // The layers go from soft to sharp: blurred fills, a wide radial haze, crisp outlines, then the
  // waves or dots. The outlines lie outside the filtered group, otherwise they would be blurred as
  // well.
  const body = `<g filter="url(#soft)">
      <path d="${backPanelPath(cx)}" fill="${colour}" opacity="0.55"/>
      <path d="${cushionPanelPath(cx)}" fill="${colour}" opacity="0.5"/>
    </g>
    <ellipse cx="${cx}" cy="${(REAR.backTop + REAR.backBottom) / 2}" rx="120" ry="190" fill="url(#glow)" opacity="0.55"/>
    <path d="${backPanelPath(cx)}" fill="none" stroke="${colour}" stroke-width="2.5" opacity="0.9"/>
    <path d="${cushionPanelPath(cx)}" fill="none" stroke="${colour}" stroke-width="2.5" opacity="0.8"/>
    ${pattern}`;
  return svg(1280, 800, body, defs);
}

/** The passenger seat in profile, facing right: hip, backrest direction and the cushion. */
const PROFILE = {
  hipX: 566,
  hipY: 612,
  backAngle: -107,
  backLength: 204,
  cushionFront: 846,
  cushionTop: 590,
};

function backrestGroup(theme, fill) {
  // Without `fill` this draws the themed seat back with its panel and edges. With `fill` it draws
  // a flat silhouette of the same shape, with no panel or stroke, which the highlight uses.
  const { hipX, hipY, backAngle, backLength } = PROFILE;
  // The parts are drawn upright around the hip as the origin, with up as negative y. The back
  // reaches from -204 to 22, so it goes a little past the pivot and overlaps the cushion there.
  const back = `<rect x="-34" y="${-backLength}" width="68" height="${backLength + 22}" rx="30"/>`;
  // The headrest spans -274 to -214 and its posts -218 to -196, so the posts bridge the 10-unit
  // gap and run into both parts. These offsets follow `backLength`, so a longer back carries the
  // headrest along.
  const head = `<rect x="-28" y="${-backLength - 70}" width="56" height="60" rx="22"/><rect x="-14" y="${-backLength - 14}" width="6" height="22"/><rect x="8" y="${-backLength - 14}" width="6" height="22"/>`;
  const inner = fill
    ? ""
    : `<rect x="-20" y="${-backLength + 16}" width="40" height="${backLength - 30}" rx="16" fill="url(#panel)"/>`;
  // `backAngle` is a direction in which -90 is straight up, so adding 90 gives the lean: -107
  // becomes -17 degrees, counter-clockwise, and a seat facing right reclines to the left. The
  // rotation is applied before the translation, so it turns about the hip; the back's top lands
  // near (506, 417).
  return `<g transform="translate(${hipX} ${hipY}) rotate(${backAngle + 90})" fill="${fill ?? "url(#shell)"}" stroke="${fill ? "none" : theme.edge}" stroke-width="1.5">${head}${back}${inner}</g>`;
}

function cushionShape() {
  // The top edge rises towards the front, from y 588 above the hip to y 576 near the front edge,
  // and the underside is flat at y 652. Moving `cushionFront` stretches the cushion without
  // shifting its rear.
  const { hipX, hipY, cushionFront, cushionTop } = PROFILE;
  return `M${hipX - 40} ${hipY + 10}Q${hipX - 44} ${cushionTop} ${hipX - 10} ${cushionTop - 2}L${cushionFront - 30} ${cushionTop - 14}Q${cushionFront + 6} ${cushionTop - 16} ${cushionFront + 4} ${cushionTop + 16}L${cushionFront - 6} ${hipY + 24}Q${cushionFront - 12} ${hipY + 40} ${cushionFront - 40} ${hipY + 40}H${hipX - 14}Q${hipX - 40} ${hipY + 40} ${hipX - 40} ${hipY + 10}Z`;
}

function seatBase(theme) {
  // The base starts at y 648, 4 above the cushion's underside, and must be painted before the
  // cushion so that no gap shows. The rail below starts at 666, exactly where the base ends.
  const { hipX, hipY } = PROFILE;
  return `<rect x="${hipX + 20}" y="${hipY + 36}" width="170" height="18" rx="7" fill="url(#shell)" stroke="${theme.edge}" stroke-width="1.5"/>
    <rect x="${hipX - 40}" y="${hipY + 54}" width="300" height="6" rx="3" fill="${theme.shellBottom}" stroke="${theme.edge}" stroke-width="1"/>`;
}

function passengerBackground(theme) {
  const defs =
    `<radialGradient id="room" cx="0.5" cy="0.55" r="0.75"><stop offset="0" stop-color="${theme.bgInner}"/><stop offset="1" stop-color="${theme.bgOuter}"/></radialGradient>` +
    gradient("shell", theme.shellTop, theme.shellBottom) +
    gradient("panel", theme.panelTop, theme.panelBottom);
  // The shadow is centred at x 676, the middle of the rail's 526 to 826, and at y 674, just under
  // it. It doesn't follow if the rail's own offsets change.
  const floor = `<ellipse cx="${PROFILE.hipX + 110}" cy="${PROFILE.hipY + 62}" rx="250" ry="7" fill="${theme.shadow}"/><path d="M120 ${PROFILE.hipY + 140}H1160" stroke="${theme.floor}" stroke-width="3"/>`;
  const cushion = `<path d="${cushionShape()}" fill="url(#shell)" stroke="${theme.edge}" stroke-width="1.5"/><path d="M${PROFILE.hipX + 6} ${PROFILE.cushionTop + 8}L${PROFILE.cushionFront - 40} ${PROFILE.cushionTop - 4}" stroke="${theme.stitch}" stroke-width="6" stroke-linecap="round"/>`;
  // The backrest comes last so that its lower end covers the rear of the cushion at the hip. The
  // base comes before the cushion, which hides its upper edge.
  return svg(
    1280,
    800,
    `<rect width="1280" height="800" fill="url(#room)"/>${floor}${seatBase(theme)}${cushion}${backrestGroup(theme)}`,
    defs,
  );
}

/** The highlight of the moving part: the backrest, or the cushion with its base. */
function passengerMask(isBackrest) {
  const defs = `<filter id="soft" x="-40%" y="-40%" width="180%" height="180%"><feGaussianBlur stdDeviation="14"/></filter>`;
  // A given fill keeps `backrestGroup` from reading its theme, so passing the dark one has no
  // effect and one mask serves both themes. The cushion branch repeats the base's rectangle from
  // `seatBase`, so a change to either must be made in both; the rail stays unlit.
  const shape = isBackrest
    ? backrestGroup(THEMES.dark, HIGHLIGHT)
    : `<g fill="${HIGHLIGHT}"><path d="${cushionShape()}"/><rect x="${PROFILE.hipX + 20}" y="${PROFILE.hipY + 36}" width="170" height="18" rx="7"/></g>`;
  // The same shape is drawn twice: a blurred copy that spills over the edges as a halo, and a
  // sharp one that keeps the outline readable. Where both are at full strength they cover about
  // 86%: 1 - 0.25 x 0.55.
  return svg(
    1280,
    800,
    `<g filter="url(#soft)" opacity="0.75">${shape}</g><g opacity="0.45">${shape}</g>`,
    defs,
  );
}

/** A handle at rest (52 x 52): a knob with arrows showing how it moves. */
function handle(kind) {
  // Any kind other than "backrest" gets the straight two-way arrow, so a new kind needs its own
  // branch here.
  const arrows =
    kind === "backrest"
      ? `<path d="M17 32a13 13 0 0 1 15-16" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/><path d="M28 12l5 4-5 4M13 27l4 5 4-4" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M14 26H38M19 21l-5 5 5 5M33 21l5 5-5 5" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;
  const defs = `<radialGradient id="knob" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#7D7AF0"/><stop offset="1" stop-color="${HIGHLIGHT}"/></radialGradient>`;
  return svg(
    52,
    52,
    `<circle cx="26" cy="26" r="24" fill="${HIGHLIGHT}" opacity="0.25"/><circle cx="26" cy="26" r="19" fill="url(#knob)"/>${arrows}`,
    defs,
  );
}

/**
 * Shares the resting handle's 52 x 52 box and its centre at 26, so swapping the two pictures
 * doesn't shift the knob. The discs are slightly larger, 25 and 21 against 24 and 19.
 */
function handlePressed() {
  return svg(
    52,
    52,
    `<circle cx="26" cy="26" r="25" fill="${HIGHLIGHT}" opacity="0.35"/><circle cx="26" cy="26" r="21" fill="#FFFFFF"/><circle cx="26" cy="26" r="11" fill="${HIGHLIGHT}"/>`,
  );
}

/** The fore-aft guide line in its 283 x 283 control: the track with both move zones marked. */
function horizonLine(theme) {
  // Half of 283. The dashed track from 33 to 250 is centred on the same value, and the solid zones
  // take 28.5 units at either end: 33 to 61.5 and 221.5 to 250.
  const y = 141.5;
  return svg(
    283,
    283,
    `<path d="M33 ${y}H250" stroke="${theme.faint}" stroke-width="3" stroke-dasharray="2 8" stroke-linecap="round"/>
    <path d="M33 ${y}H61.5M221.5 ${y}H250" stroke="${HIGHLIGHT}" stroke-width="4" stroke-linecap="round"/>
    <path d="M40 ${y - 8}l-8 8 8 8M243 ${y - 8}l8 8-8 8" fill="none" stroke="${HIGHLIGHT}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** The backrest guide line in its 320 x 320 control: the arc of the handle's centre, zones marked. */
function backrestLine(theme) {
  const cx = 261;
  const cy = 309;
  const r = 232;
  // Angles are in radians. As y grows downwards, negative angles lie above the centre and a
  // growing angle moves clockwise on the screen.
  const point = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  // The flags `0 1` ask for the shorter arc, drawn clockwise. So `a0` must be less than `a1` and
  // the two less than half a turn apart; otherwise another part of the circle is drawn.
  const arc = (a0, a1) => {
    const [x0, y0] = point(a0);
    const [x1, y1] = point(a1);
    return `M${x0.toFixed(2)} ${y0.toFixed(2)}A${r} ${r} 0 0 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`;
  };
  // The arc starts at about (39.4, 240.4), low on the left, and ends at about (265, 77), just past
  // the top, which is a sweep of some 74 degrees. The solid zones cover the first 11 degrees and
  // the last 8.
  const lower = 0.3 - Math.PI;
  const upper = -1.5535839227423354;
  return svg(
    320,
    320,
    `<path d="${arc(lower, upper)}" fill="none" stroke="${theme.faint}" stroke-width="3" stroke-dasharray="2 8" stroke-linecap="round"/>
    <path d="${arc(lower, -2.649606435870417)}" fill="none" stroke="${HIGHLIGHT}" stroke-width="4" stroke-linecap="round"/>
    <path d="${arc(-1.6932102629018817, upper)}" fill="none" stroke="${HIGHLIGHT}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/** A seat outline for the off icons (58 x 58), in the theme's ink. */
function seatGlyph(ink) {
  // Two open strokes, the back with the seat and the cushion's lower edge. They leave the upper
  // right of the icon free, where the function's own mark is drawn.
  return `<path d="M21 14c-2.5 0-4 2-3.6 4.4l2.8 15.2c.4 2 2 3.4 4.1 3.4h11.7" fill="none" stroke="${ink}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M22.5 37l-1.5 7h17l-1-4.6" fill="none" stroke="${ink}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The keys are file stems: `seatPictures` builds the path from them, so renaming a key renames its
 * picture. A new entry gets a dark and a light file without further changes.
 */
const OFF_ICONS = {
  ic_seat_massage: (ink) =>
    `${seatGlyph(ink)}<path d="M33 17c2 1.5 2 3.5 0 5s-2 3.5 0 5 2 3.5 0 5M39 17c2 1.5 2 3.5 0 5s-2 3.5 0 5 2 3.5 0 5" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round"/>`,
  ic_seat_heat: (ink) =>
    `${seatGlyph(ink)}<path d="M32 14c-2 2.5 2 4.5 0 7s2 4.5 0 7M38 14c-2 2.5 2 4.5 0 7s2 4.5 0 7M44 14c-2 2.5 2 4.5 0 7s2 4.5 0 7" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round"/>`,
  ic_seat_vatilation: (ink) =>
    `${seatGlyph(ink)}<g transform="translate(39 22)" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round"><circle r="2"/><path d="M0 -2c0-4 5-6 6-3M2 1c3.5 2 3 7.5-.2 7.3M-2 1c-3.5 2-8 -1.4-6.4-4"/></g>`,
};

function offIcon(draw, ink) {
  return svg(58, 58, draw(ink));
}

/** Level pips at the foot of a running button (58 x 58, white): `count` pips, `level` of them lit. */
function levelPips(level, count) {
  // The row is centred in the 58 units. Five pips of 6 with four gaps take 46 and start at x 6;
  // three pips of 9 take 35 and start at 11.5; two take 22 and start at 18. Six pips of 9 would
  // take 74 and overflow the icon.
  const gap = 4;
  const width = count === 5 ? 6 : 9;
  const total = count * width + (count - 1) * gap;
  const x0 = (58 - total) / 2;
  const pips = Array.from({ length: count }, (_, i) => {
    // Pips light from the left. Level 0 would light none, and a level above `count` just lights
    // them all.
    const lit = i < level;
    return `<rect x="${x0 + i * (width + gap)}" y="46" width="${width}" height="4" rx="2" fill="#FFFFFF" opacity="${lit ? 1 : 0.35}"/>`;
  }).join("");
  return svg(58, 58, pips);
}

/** A five-level bar (40 x 243): its bottom `level` segments lit in the function's colour. */
function levelBar(level, colour, theme) {
  // Takes 4 units off the top and the bottom and four gaps of 4 between the segments, which leaves
  // 219, or 43.8 for each of the five.
  const segment = (243 - 8 - 4 * 4) / 5;
  const parts = Array.from({ length: 5 }, (_, i) => {
    const fromBottom = i + 1;
    // SVG's y runs downwards, so the segments are placed up from the foot: the first starts at y
    // 195.2 and the fifth at y 4, which keeps the top margin.
    const y = 243 - 4 - fromBottom * segment - i * 4;
    const lit = fromBottom <= level;
    // The topmost lit segment is fully opaque and those below lose 0.12 per step, so level 3 gives
    // 0.76, 0.88 and 1 from the bottom, and level 5 starts at 0.52. Unlit segments use the theme's
    // ink at 0.12.
    return `<rect x="6" y="${y.toFixed(2)}" width="28" height="${segment.toFixed(2)}" rx="6" fill="${lit ? colour : theme.ink}" opacity="${lit ? 1 - (level - fromBottom) * 0.12 : 0.12}"/>`;
  }).join("");
  return svg(40, 243, `<rect width="40" height="243" rx="12" fill="${theme.track}"/>${parts}`);
}

/** The massage intensity marks of the mode button (80 x 58, white): three bars, `level` lit. */
function massageLevel(level) {
  // The bars are 5, 8 and 11 high and start at y 46, 43 and 40, so they all stand on y 51. The
  // same `i * 3` must stay in both the position and the height to keep that common foot.
  const bars = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${29 + i * 8}" y="${46 - i * 3}" width="5" height="${5 + i * 3}" rx="1.5" fill="#FFFFFF" opacity="${i < level ? 1 : 0.35}"/>`,
    )
    .join("");
  return svg(80, 58, bars);
}

/** Every seat picture. */
export function seatPictures() {
  const pictures = [];
  // Shorthand for the full-screen pictures, which share one size and scale. The paths are relative
  // to the image folder.
  const page = (path, svgText) => pictures.push({ path, width: 1280, height: 800, scale: 1.5, svg: svgText });
  for (const [name, theme] of Object.entries(THEMES)) {
    // Dark files carry no suffix and light ones end in `_light`. Another theme added to `THEMES`
    // would also get `_light` and repeat the light paths.
    const suffix = name === "dark" ? "" : "_light";
    page(`seat/seat_ventilation_heat_massage_bg${suffix}.webp`, rearSeatsBackground(theme));
    page(`seat/seat_adjust_bg${suffix}.webp`, passengerBackground(theme));
    for (const [icon, draw] of Object.entries(OFF_ICONS)) {
      pictures.push({
        path: `seat/${icon}${suffix}.webp`,
        width: 58,
        height: 58,
        scale: 3,
        svg: offIcon(draw, theme.ink),
      });
    }
    pictures.push({
      path: `seat/seat_adjust_horizon_line${suffix}.webp`,
      width: 283,
      height: 283,
      scale: 2,
      svg: horizonLine(theme),
    });
    pictures.push({
      path: `seat/seat_adjust_backrest_line${suffix}.webp`,
      width: 320,
      height: 320,
      scale: 2,
      svg: backrestLine(theme),
    });
    // In these names the suffix stands before the digit, as in `ic_seat_heat_level_light3.webp`.
    // The docs test strips `_light` only right before the extension, so it looks for these light
    // files under their full names.
    for (let level = 1; level <= 5; level++) {
      pictures.push({
        path: `seat/ic_seat_ventilation_level${suffix}${level}.webp`,
        width: 40,
        height: 243,
        scale: 3,
        svg: levelBar(level, VENT, theme),
      });
      pictures.push({
        path: `seat/ic_seat_heat_level${suffix}${level}.webp`,
        width: 40,
        height: 243,
        scale: 3,
        svg: levelBar(level, HEAT, theme),
      });
    }
  }
  // Four pictures, one for each function and side. The glow takes no theme, so they are made
  // outside the theme loop and have no light variant.
  for (const isHeat of [true, false]) {
    for (const isLeft of [true, false]) {
      page(
        `seat/seat_${isHeat ? "heat" : "ventilation"}_${isLeft ? "left" : "right"}_animate_bg.webp`,
        rearSeatGlow(isHeat, isLeft),
      );
    }
  }
  page("seat/seat_adjust_highlight_mask_horizon.webp", passengerMask(false));
  page("seat/seat_adjust_highlight_mask_backrest.webp", passengerMask(true));
  pictures.push({
    path: "seat/ic_seat_adjust_backrest.webp",
    width: 52,
    height: 52,
    scale: 3,
    svg: handle("backrest"),
  });
  pictures.push({
    path: "seat/ic_seat_adjust_horizon.webp",
    width: 52,
    height: 52,
    scale: 3,
    svg: handle("horizon"),
  });
  pictures.push({
    path: "seat/icon_seat_adjust_touch_down.webp",
    width: 52,
    height: 52,
    scale: 3,
    svg: handlePressed(),
  });
  // Levels start at 1, so there is no picture with no pip lit. The five-step pips have the plain
  // name, while the three- and two-step sets below add `_3config` and `_2config` so that equal
  // levels don't collide.
  for (let level = 1; level <= 5; level++) {
    pictures.push({
      path: `seat/ic_seat_level${level}.webp`,
      width: 58,
      height: 58,
      scale: 3,
      svg: levelPips(level, 5),
    });
  }
  for (let level = 1; level <= 3; level++) {
    pictures.push({
      path: `seat/ic_seat_level${level}_3config.webp`,
      width: 58,
      height: 58,
      scale: 3,
      svg: levelPips(level, 3),
    });
    pictures.push({
      path: `seat/ic_seat_massage_level${level}.webp`,
      width: 80,
      height: 58,
      scale: 3,
      svg: massageLevel(level),
    });
  }
  for (let level = 1; level <= 2; level++) {
    pictures.push({
      path: `seat/ic_seat_level${level}_2config.webp`,
      width: 58,
      height: 58,
      scale: 3,
      svg: levelPips(level, 2),
    });
  }
  // Returns 56 records: 17 for each of the two themes and 22 shared ones. Nothing is drawn to disk
  // here; the records carry the SVG text and the target paths.
  return pictures;
}
