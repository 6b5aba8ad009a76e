/**
 * Stand-in for the air-conditioning page's airflow animations: streaks of air that leave the middle
 * of the page towards one side, at face height or at foot height, coloured by the effect (cold blue,
 * hot orange, automatic teal). Each of the four outlets of the page has its own file, so each draws
 * only its own band.
 */
import { envelope, fract, type Rgb, rgba, scatter, type StandInPainter } from "./paint_kit";

/** The airflow effect words of the asset names. */
export type AirflowEffect = "auto" | "cold" | "hot";

const COLOURS: Readonly<Record<AirflowEffect, Rgb>> = {
  auto: [80, 210, 190],
  cold: [70, 160, 255],
  hot: [255, 122, 60],
};

const STREAKS = 9;

/** The painter of one outlet: `face` or foot height, `left` or right side. */
export function airflowPainter(effect: AirflowEffect, face: boolean, left: boolean): StandInPainter {
  const colour = COLOURS[effect];
  return (context, width, height, progress) => {
    const band = height * (face ? 0.4 : 0.68);
    const spread = height * (face ? 0.09 : 0.07);
    const from = width * (left ? 0.47 : 0.53);
    const to = width * (left ? 0.1 : 0.9);
    const bend = (face ? -1 : 1) * height * 0.05;
    const cone = context.createLinearGradient(from, band, to, band);
    cone.addColorStop(0, rgba(colour, 0));
    cone.addColorStop(0.2, rgba(colour, 0.1));
    cone.addColorStop(1, rgba(colour, 0));
    context.fillStyle = cone;
    context.beginPath();
    context.moveTo(from, band - spread * 0.4);
    context.lineTo(to, band - spread * 1.6 + bend);
    context.lineTo(to, band + spread * 1.6 + bend);
    context.lineTo(from, band + spread * 0.4);
    context.closePath();
    context.fill();
    context.lineCap = "round";
    for (let i = 0; i < STREAKS; i++) {
      const phase = fract(progress + i / STREAKS);
      const lane = band + (scatter(i, 1) - 0.5) * 2 * spread;
      const head = from + (to - from) * phase;
      const tail = from + (to - from) * Math.max(0, phase - 0.22);
      const sway = Math.sin((phase + i) * Math.PI * 2) * height * 0.008;
      const gradient = context.createLinearGradient(tail, lane, head, lane);
      const alpha = 0.75 * envelope(phase);
      gradient.addColorStop(0, rgba(colour, 0));
      gradient.addColorStop(1, rgba(colour, alpha));
      context.strokeStyle = gradient;
      context.lineWidth = Math.max(1.5, height * (0.006 + 0.004 * scatter(i, 2)));
      context.beginPath();
      context.moveTo(tail, lane + sway + bend * ((tail - from) / (to - from)) ** 2);
      context.quadraticCurveTo(
        (tail + head) / 2,
        lane + sway + bend * (((tail + head) / 2 - from) / (to - from)) ** 2,
        head,
        lane + sway + bend * ((head - from) / (to - from)) ** 2,
      );
      context.stroke();
    }
  };
}
