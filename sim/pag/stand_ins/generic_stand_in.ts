/**
 * Stand-in for a PAG file that the simulated renderer has no loop for: a turning arc around the
 * file's name, so that a misspelt or new asset path is seen at once on the page.
 */
import { type Rgb, rgba, type StandInPainter } from "./paint_kit";

const GREY: Rgb = [168, 172, 184];

/** The painter, labelled with the file's name. */
export function genericPainter(label: string): StandInPainter {
  return (context, width, height, progress) => {
    const cx = width / 2;
    const cy = height / 2;
    const radius = Math.min(width, height) * 0.32;
    const start = Math.PI * 2 * progress;
    context.lineWidth = Math.max(2, radius * 0.08);
    context.lineCap = "round";
    context.strokeStyle = rgba(GREY, 0.25);
    context.beginPath();
    context.arc(cx, cy, radius, 0, Math.PI * 2);
    context.stroke();
    context.strokeStyle = rgba(GREY, 0.9);
    context.beginPath();
    context.arc(cx, cy, radius, start, start + Math.PI * 0.6);
    context.stroke();
    context.fillStyle = rgba(GREY, 0.9);
    context.textAlign = "center";
    context.textBaseline = "middle";
    context.font = `600 ${Math.round(radius * 0.32)}px system-ui, sans-serif`;
    context.fillText("PAG", cx, cy - radius * 0.12);
    context.font = `${Math.round(radius * 0.13)}px system-ui, sans-serif`;
    context.fillText(label, cx, cy + radius * 0.22, radius * 1.7);
  };
}
