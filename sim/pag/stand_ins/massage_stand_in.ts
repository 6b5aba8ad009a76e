/**
 * Stand-in for the seat massage page's animations, drawn over one seat's backrest (left or right of
 * the page): a pattern per massage mode, faster and brighter with the intensity.
 */
import { envelope, fract, glow, type Rgb, rgba, type StandInPainter } from "./paint_kit";

/** The massage modes of the asset names. */
export const MASSAGE_MODES = [
  "wave",
  "pulse",
  "stretch",
  "tensionRelief",
  "relaxation",
  "shoulderHotStone",
  "waistHotStone",
] as const;
/**
 * Derived from the list, so a name added there does not compile until PATTERNS has an entry for
 * it.
 */
export type MassageModeName = (typeof MASSAGE_MODES)[number];

/** The massage intensities of the asset names, with their loop length and brightness. */
export const MASSAGE_INTENSITIES = {
  weak: { loopMs: 2400, alpha: 0.5 },
  medium: { loopMs: 1700, alpha: 0.7 },
  strong: { loopMs: 1100, alpha: 0.9 },
} as const;
export type MassageIntensityName = keyof typeof MASSAGE_INTENSITIES;

interface Back {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const COOL: Rgb = [90, 170, 255];
const WARM: Rgb = [255, 140, 60];

type Pattern = (context: CanvasRenderingContext2D, back: Back, progress: number, alpha: number) => void;

/**
 * Paints a horizontal stripe 24% of the backrest high, strongest at `centre` and clear at its
 * upper and lower edges. The centre may lie beyond the backrest, since softenToBackrest trims what
 * spills over.
 */
function band(context: CanvasRenderingContext2D, back: Back, centre: number, alpha: number, colour: Rgb) {
  const half = back.height * 0.12;
  const gradient = context.createLinearGradient(0, centre - half, 0, centre + half);
  gradient.addColorStop(0, rgba(colour, 0));
  gradient.addColorStop(0.5, rgba(colour, alpha));
  gradient.addColorStop(1, rgba(colour, 0));
  context.fillStyle = gradient;
  context.fillRect(back.x, centre - half, back.width, half * 2);
}

const wave: Pattern = (context, back, progress, alpha) => {
  for (let i = 0; i < 3; i++) {
    const phase = fract(progress + i / 3);
    // The centre runs from 110% to -10% of the height, so a stripe enters from below and leaves at
    // the top; at phase 0.5 it is halfway up and at full strength.
    band(context, back, back.y + back.height * (1.1 - 1.2 * phase), alpha * envelope(phase), COOL);
  }
};

const pulse: Pattern = (context, back, progress, alpha) => {
  const cx = back.x + back.width / 2;
  const cy = back.y + back.height / 2;
  context.lineWidth = back.width * 0.05;
  for (let i = 0; i < 2; i++) {
    const phase = fract(progress + i / 2);
    context.strokeStyle = rgba(COOL, alpha * (1 - phase));
    context.beginPath();
    // The radius grows from 8% to 68% of the width, past the half-width of 50%; the oval cuts off
    // the overshoot at the sides.
    context.arc(cx, cy, back.width * (0.08 + 0.6 * phase), 0, Math.PI * 2);
    context.stroke();
  }
};

const stretch: Pattern = (context, back, progress, alpha) => {
  const middle = back.y + back.height / 2;
  // Both stripes start together in the middle and reach the top and bottom edges at progress 1,
  // where envelope is 0 and hides the jump back.
  const reach = back.height * 0.5 * progress;
  band(context, back, middle - reach, alpha * envelope(progress), COOL);
  band(context, back, middle + reach, alpha * envelope(progress), COOL);
};

const tensionRelief: Pattern = (context, back, progress, alpha) => {
  for (let row = 0; row < 4; row++) {
    for (let column = 0; column < 2; column++) {
      // Neighbouring spots are half a loop apart, like a checkerboard: at progress 0.5 those with
      // an even row + column glow fully, while the odd ones are at phase 0 and dark.
      const phase = fract(progress + (row + column) / 2);
      const x = back.x + back.width * (column === 0 ? 0.3 : 0.7);
      const y = back.y + back.height * (0.2 + row * 0.2);
      glow(context, x, y, back.width * (0.12 + 0.08 * envelope(phase)), COOL, alpha * envelope(phase));
    }
  }
};

const relaxation: Pattern = (context, back, progress, alpha) => {
  context.fillStyle = rgba(COOL, alpha * 0.45 * envelope(progress));
  context.fillRect(back.x, back.y, back.width, back.height);
};

function stones(at: readonly number[]): Pattern {
  return (context, back, progress, alpha) => {
    for (const height of at) {
      for (const side of [0.3, 0.7]) {
        // The stones never go dark: with the strong alpha of 0.9 they swing between 0.495 and 0.9.
        const strength = 0.55 + 0.45 * envelope(progress);
        glow(
          context,
          back.x + back.width * side,
          back.y + back.height * height,
          back.width * 0.34,
          WARM,
          alpha * strength,
        );
      }
    }
  };
}

/**
 * Filled when the module loads, so the pattern constants must be defined above it. The numbers
 * given to stones are fractions of the backrest's height, and each one yields a pair side by side.
 */
const PATTERNS: Readonly<Record<MassageModeName, Pattern>> = {
  wave,
  pulse,
  stretch,
  tensionRelief,
  relaxation,
  shoulderHotStone: stones([0.15]),
  waistHotStone: stones([0.72, 0.86]),
};

/** Keeps the pattern only inside a soft oval over the backrest, so that it glows rather than ends in edges. */
function softenToBackrest(context: CanvasRenderingContext2D, back: Back): void {
  context.save();
  // This mode keeps what is already painted only where the oval is opaque, across the whole
  // canvas. The pattern must therefore be drawn first, on a canvas holding nothing else, and the
  // restore below is needed or the next frame would be drawn in this mode too.
  context.globalCompositeOperation = "destination-in";
  context.translate(back.x + back.width / 2, back.y + back.height / 2);
  // Turns the unit circle into an oval that touches the backrest's four sides. Translating first
  // keeps the offset in canvas pixels instead of scaling it.
  context.scale(back.width / 2, back.height / 2);
  const oval = context.createRadialGradient(0, 0, 0, 0, 0, 1);
  oval.addColorStop(0, "rgba(0, 0, 0, 1)");
  oval.addColorStop(0.55, "rgba(0, 0, 0, 1)");
  oval.addColorStop(1, "rgba(0, 0, 0, 0)");
  context.fillStyle = oval;
  context.fillRect(-1.2, -1.2, 2.4, 2.4);
  context.restore();
}

/** The painter of one side's massage. */
export function massagePainter(
  mode: MassageModeName,
  intensity: MassageIntensityName,
  left: boolean,
): StandInPainter {
  const pattern = PATTERNS[mode];
  const { alpha } = MASSAGE_INTENSITIES[intensity];
  return (context, width, height, progress) => {
    // The sides mirror each other about the middle of the page: left covers 33% to 45% of the
    // width, right 55% to 67%.
    const back: Back = {
      x: width * (left ? 0.33 : 0.55),
      y: height * 0.22,
      width: width * 0.12,
      height: height * 0.5,
    };
    pattern(context, back, progress, alpha);
    softenToBackrest(context, back);
  };
}
