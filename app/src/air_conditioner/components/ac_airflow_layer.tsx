/**
 * `AcAirflowLayer`: the four airflow animations over the page's background, each filling the page:
 * left face, left foot, right face, right foot. An animation plays while its zone is on, its airflow
 * effect may be shown and its outlet is open; it is keyed by its path, so a new effect or side starts
 * a new animation. In single mode the right pair follows the left zone, so the one zone's airflow
 * shows on both sides.
 */
import { observer } from "mobx-react-lite";
import { PAGView } from "@cabin/pag";
import type { AirConditionerController } from "../air_conditioner_controller";
import type { AirConditionerStateBean } from "../air_conditioner_state_bean";
import styles from "./ac_airflow_layer.module.css";

interface AirflowProps {
  readonly controller: AirConditionerController;
  readonly zone: AirConditionerStateBean;
  readonly isFace: boolean;
  readonly isLeft: boolean;
}

const Airflow = observer(function Airflow({ controller, zone, isFace, isLeft }: AirflowProps) {
  const outletOn = isFace ? zone.acFaceMode : zone.acFootMode;
  const shown = zone.acSwitch && zone.windEffectVisible && outletOn;
  const path = shown ? controller.getAcPag(zone.windEffect, isFace, isLeft) : undefined;
  if (path === undefined) return null;
  return (
    <div data-part="airflow" data-path={path} className={styles.airflow}>
      <PAGView key={path} assetName={path} repeatCount={-1} initProgress={0} autoPlay={true} />
    </div>
  );
});

/** The airflow animations of both sides. */
export const AcAirflowLayer = observer(function AcAirflowLayer({
  controller,
}: {
  readonly controller: AirConditionerController;
}) {
  const left = controller.left;
  const right = controller.isSingleMode ? controller.left : controller.right;
  return (
    <>
      <Airflow controller={controller} zone={left} isFace={true} isLeft={true} />
      <Airflow controller={controller} zone={left} isFace={false} isLeft={true} />
      <Airflow controller={controller} zone={right} isFace={true} isLeft={false} />
      <Airflow controller={controller} zone={right} isFace={false} isLeft={false} />
    </>
  );
});
