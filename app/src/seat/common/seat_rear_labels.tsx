/**
 * The labels of the two rear seats on the ventilation and heating page and the massage page:
 * "后排左侧" with its left edge 456 from the left and "后排右侧" with its right edge 456 from the
 * right, both with their bottom 122 above the page's bottom.
 */
import { dh, dw, sp } from "@cabin/platform";

/** The two rear seats' labels, in the page's primary text colour. */
export function SeatRearLabels({ color }: { readonly color: string }) {
  const style = {
    position: "absolute",
    bottom: dh(122),
    margin: 0,
    fontSize: sp(16),
    lineHeight: 1.3,
    color,
    pointerEvents: "none",
    whiteSpace: "nowrap",
  } as const;
  return (
    <>
      <p data-seat-label="left" style={{ ...style, left: dw(456) }}>
        后排左侧
      </p>
      <p data-seat-label="right" style={{ ...style, right: dw(456) }}>
        后排右侧
      </p>
    </>
  );
}
