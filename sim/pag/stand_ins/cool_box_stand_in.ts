/**
 * Stand-in for the cool-box page's work-mode animations, drawn over the box in the middle of the
 * page: drifting frost crystals (cold), rising heat ripples (hot) or rising bubbles (fresh).
 */
import { envelope, fract, glow, type Rgb, rgba, scatter, type StandInPainter } from "./paint_kit";

/** The work-mode names of the asset names. */
export type CoolBoxMode = "cold" | "hot" | "fresh";

interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The box takes the middle 24% of the width and starts a fifth of the way down: a 1000 x 500
 * canvas gives x 380, y 100, width 240 and height 230.
 */
function areaOf(width: number, height: number): Area {
  return { x: width * 0.38, y: height * 0.2, width: width * 0.24, height: height * 0.46 };
}

const FROST: Rgb = [130, 195, 255];
const HEAT: Rgb = [255, 120, 40];
const LEAF: Rgb = [110, 200, 110];

function frost(context: CanvasRenderingContext2D, area: Area, progress: number): void {
  const count = 16;
  const size = area.width * 0.035;
  context.lineWidth = Math.max(1, size * 0.18);
  context.lineCap = "round";
  for (let i = 0; i < count; i++) {
    // Each crystal has its own fixed offset into the loop, so progress 0 and 1 give the same
    // frame. Its wrap from the bottom back to the top goes unseen because envelope is 0 at both
    // ends.
    const phase = fract(progress + scatter(i, 3));
    // The centre starts at least 8% of the width from either side, more than the sway and an arm
    // together (3.5% each), so crystals stay between the sides.
    const x = area.x + area.width * (0.08 + 0.84 * scatter(i, 4)) + Math.sin(phase * 6.28 + i) * size;
    const y = area.y + area.height * phase;
    const spin = phase * Math.PI * (i % 2 === 0 ? 1 : -1);
    context.strokeStyle = rgba(FROST, 0.85 * envelope(phase));
    // Three strokes through the centre, 60 degrees apart, make a six-pointed star.
    for (let arm = 0; arm < 3; arm++) {
      const angle = spin + (arm * Math.PI) / 3;
      context.beginPath();
      context.moveTo(x - Math.cos(angle) * size, y - Math.sin(angle) * size);
      context.lineTo(x + Math.cos(angle) * size, y + Math.sin(angle) * size);
      context.stroke();
    }
  }
}

function heat(context: CanvasRenderingContext2D, area: Area, progress: number): void {
  const lines = 4;
  context.lineWidth = Math.max(1.5, area.width * 0.018);
  context.lineCap = "round";
  glow(context, area.x + area.width / 2, area.y + area.height * 0.8, area.width * 0.6, HEAT, 0.18);
  for (let i = 0; i < lines; i++) {
    const phase = fract(progress + i / lines);
    const x0 = area.x + area.width * ((i + 0.5) / lines);
    // The lower end climbs from 100% to 45% of the area's height. The line is 35% tall, so its top
    // finishes at 10%, still inside the area.
    const bottom = area.y + area.height * (1 - 0.55 * phase);
    const top = bottom - area.height * 0.35;
    context.strokeStyle = rgba(HEAT, 0.8 * envelope(phase));
    context.beginPath();
    for (let step = 0; step <= 16; step++) {
      const t = step / 16;
      const y = bottom + (top - bottom) * t;
      const x = x0 + Math.sin(t * Math.PI * 2 + phase * Math.PI * 4) * area.width * 0.035;
      if (step === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    }
    context.stroke();
  }
}

function fresh(context: CanvasRenderingContext2D, area: Area, progress: number): void {
  const count = 12;
  for (let i = 0; i < count; i++) {
    const phase = fract(progress + scatter(i, 5));
    const radius = area.width * (0.025 + 0.03 * scatter(i, 6));
    // One and a half sways per loop do not end where they began; the jump falls where alpha is 0.
    const x = area.x + area.width * (0.1 + 0.8 * scatter(i, 7)) + Math.sin(phase * 6.28 * 1.5 + i) * radius;
    const y = area.y + area.height * (1 - phase);
    const alpha = envelope(phase);
    context.fillStyle = rgba(LEAF, 0.18 * alpha);
    context.strokeStyle = rgba(LEAF, 0.8 * alpha);
    context.lineWidth = Math.max(1, radius * 0.15);
    context.beginPath();
    context.arc(x, y, radius, 0, Math.PI * 2);
    context.fill();
    context.stroke();
  }
}

/** The painter of one work mode. */
export function coolBoxPainter(mode: CoolBoxMode): StandInPainter {
  // Picked once per painter, while the area is worked out anew for each frame and so follows a
  // changed canvas size.
  const draw = { cold: frost, hot: heat, fresh }[mode];
  return (context, width, height, progress) => draw(context, areaOf(width, height), progress);
}
