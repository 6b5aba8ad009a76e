/**
 * The styled distance and time texts of the guidance card: numbers large in the primary colour, units
 * smaller in the secondary colour ("850" "米", "12.3" "公里", "1" "小时" "20" "分钟", "少于" "1" "分钟").
 * The texts are first cut into pieces (pure functions, tested on their own), then drawn.
 */
import { ColorRes } from "@app/styles/colors/map_page_colors";
import styles from "./guide_texts.module.css";

/** How a piece is drawn: number, unit, the leading words of a time, or unchanged. */
export type GuidePieceStyle = "number" | "unit" | "lead" | "plain";

/** One piece of a styled text. */
export interface GuidePiece {
  readonly text: string;
  readonly style: GuidePieceStyle;
}

const TIME_MARKS = ["小时", "分", "少于"];

/** The pieces of a time text ("1小时20分", "少于 1分钟"): leading words, hours, minutes; nothing else. */
function timePiecesOf(text: string): GuidePiece[] {
  const pieces: GuidePiece[] = [];
  const hours = /(\d+)\s*小时/.exec(text)?.[1];
  const minutes = (/(\d+)\s*分钟/.exec(text) ?? /(\d+)\s*分/.exec(text))?.[1];
  if (!/^\d/.test(text)) {
    const lead = /^[^\d]+/.exec(text)?.[0];
    if (lead !== undefined) pieces.push({ text: lead, style: "lead" });
  }
  if (hours !== undefined) pieces.push({ text: hours, style: "number" }, { text: "小时", style: "unit" });
  if (minutes !== undefined) pieces.push({ text: minutes, style: "number" }, { text: "分钟", style: "unit" });
  return pieces;
}

/** `styledDistance`: a distance (or one part of a time) cut into number and unit pieces. */
export function distancePieces(text: string): GuidePiece[] {
  if (TIME_MARKS.some((mark) => text.includes(mark))) return timePiecesOf(text);
  const match = /(.*?)(\d+\.?\d*)(.*)/.exec(text);
  if (!match) return [{ text, style: "plain" }];
  const [before, number, after] = [match[1] ?? "", match[2] ?? "", match[3] ?? ""].map((group) =>
    group.trim(),
  );
  const pieces: GuidePiece[] = [];
  if (before) pieces.push({ text: `${before} `, style: "unit" });
  pieces.push({ text: number ?? "", style: "number" });
  if (after) pieces.push({ text: after, style: "unit" });
  return pieces;
}

/** `styleTime`: the time text split at every blank, each part styled as a distance, side by side. */
export function timePieces(text: string): GuidePiece[] {
  return text.split(" ").flatMap((part) => distancePieces(part));
}

/** Draws the pieces in one line. */
export function GuidePieces({
  pieces,
  isDark,
}: {
  readonly pieces: readonly GuidePiece[];
  readonly isDark: boolean;
}) {
  const colors = ColorRes.mapPage;
  return (
    <span className={styles.line}>
      {pieces.map((piece, index) => {
        const color = piece.style === "unit" ? colors.secondaryText(isDark) : colors.primaryText(isDark);
        return (
          <span key={index} data-piece={piece.style} className={styles[piece.style]} style={{ color }}>
            {piece.text}
          </span>
        );
      })}
    </span>
  );
}
