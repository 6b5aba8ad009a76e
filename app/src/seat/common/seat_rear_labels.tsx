/**
 * The labels of the two rear seats on the ventilation and heating page and the massage page:
 * "后排左侧" with its left edge 456 from the left and "后排右侧" with its right edge 456 from the
 * right, both with their bottom 122 above the page's bottom.
 */
import { joinClasses } from "@app/styles/class_names";
import styles from "./seat_rear_labels.module.css";

/** The two rear seats' labels, in the page's primary text colour. */
export function SeatRearLabels({ color }: { readonly color: string }) {
  return (
    <>
      <p data-seat-label="left" className={joinClasses(styles.label, styles.left)} style={{ color }}>
        后排左侧
      </p>
      <p data-seat-label="right" className={joinClasses(styles.label, styles.right)} style={{ color }}>
        后排右侧
      </p>
    </>
  );
}
