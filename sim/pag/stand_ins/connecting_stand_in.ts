/**
 * Stand-in for the connection page's connecting animation: a searching pulse in the middle of the
 * page (rings that widen and fade, a breathing core and three dots circling it).
 */
import { envelope, fract, glow, type Rgb, rgba, type StandInPainter } from "./paint_kit";

const RINGS = 3;
const DOTS = 3;

/** The painter for the dark (`light` false) or the light theme. */
export function connectingPainter(light: boolean): StandInPainter {
  const colour: Rgb = light ? [22, 119, 217] : [110, 170, 255];
  return (context, width, height, progress) => {
    const cx = width / 2;
    const cy = height * 0.52;
    const unit = Math.min(width, height);
    const core = unit * 0.07;
    const reach = unit * 0.42;
    context.lineWidth = Math.max(1, unit * 0.006);
    for (let i = 0; i < RINGS; i++) {
      const phase = fract(progress + i / RINGS);
      context.strokeStyle = rgba(colour, (1 - phase) ** 2 * 0.7);
      context.beginPath();
      context.arc(cx, cy, core + phase * (reach - core), 0, Math.PI * 2);
      context.stroke();
    }
    glow(context, cx, cy, core * 2.2, colour, 0.35 + 0.25 * envelope(fract(progress * 2)));
    context.fillStyle = rgba(colour, 0.9);
    context.beginPath();
    context.arc(cx, cy, core * 0.45, 0, Math.PI * 2);
    context.fill();
    for (let i = 0; i < DOTS; i++) {
      const angle = Math.PI * 2 * (progress + i / DOTS) - Math.PI / 2;
      const orbit = core * 1.6;
      context.fillStyle = rgba(colour, 0.5 + 0.5 * envelope(fract(progress + i / DOTS)));
      context.beginPath();
      context.arc(cx + Math.cos(angle) * orbit, cy + Math.sin(angle) * orbit, unit * 0.009, 0, Math.PI * 2);
      context.fill();
    }
  };
}
