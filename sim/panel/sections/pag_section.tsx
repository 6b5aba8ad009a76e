/**
 * Panel section: the PAG renderer's live textures (which stand-in each plays, its state and size) and
 * how many textures were freed, so that a texture left behind by a page is seen at once.
 */
import type { PanelSectionProps } from "../panel_section_registry";
import { PanelRow } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

/** The PAG renderer section. */
export function PagSection({ sim }: PanelSectionProps) {
  useSimEvent(sim.pag.onDidChange);
  useSimEvent(sim.textures.onDidChange);
  const animations = sim.pag.animations;
  return (
    <>
      <PanelRow label="Live textures">{String(sim.textures.live.length)}</PanelRow>
      <PanelRow label="Freed">{String(sim.textures.releaseCount)}</PanelRow>
      <ol className="sim-tail" aria-label="Live PAG textures">
        {animations.map((animation) => (
          <li
            key={animation.textureId}
            className={animation.known ? undefined : "sim-log--warn"}
            title={animation.name}
          >
            <span className="sim-log__tag">#{animation.textureId}</span> {animation.label} · {animation.state}
            {animation.loops > 0 ? ` · ${animation.loops} loops` : ""} · {animation.canvasWidth}×
            {animation.canvasHeight}
          </li>
        ))}
      </ol>
      {animations.length === 0 && <p className="sim-empty">No PAG animation is shown.</p>}
    </>
  );
}
