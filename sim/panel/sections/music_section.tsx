/**
 * Panel section: the head unit's music player. Shows what plays (source, track, state, position,
 * volume, the playing screen) and lets a person play the car's side: play, pause, previous and next
 * on the head unit, switch its source, choose the playing screen (10 is the tablet itself), offer the
 * third-party app (source 0), ask a login for QQ Music, and choose how the next cover goes out in
 * chunks (how many, in which order, one lost or one repeated).
 */
import type { CoverTransferPlan } from "../../vehicle/services/music/cover_transfer";
import { DEFAULT_OFFERED_SOURCES, SIM_SOURCES } from "../../vehicle/services/music/music_catalogue";
import type { PanelSectionProps } from "../panel_section_registry";
import { ButtonChoice, type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

const sourceOptions: readonly ChoiceOption<string>[] = [...SIM_SOURCES.values()].map((source) => ({
  value: String(source.value),
  label: `${source.value} ${source.appName}`,
}));

const speakerOptions: readonly ChoiceOption<string>[] = [
  { value: "1", label: "1 centre" },
  { value: "2", label: "2 passenger" },
  { value: "7", label: "7 rear" },
  { value: "10", label: "10 TOV Pad" },
];

const orderOptions: readonly ChoiceOption<CoverTransferPlan["order"]>[] = [
  { value: "inOrder", label: "In order" },
  { value: "reverse", label: "Reverse" },
  { value: "shuffled", label: "Shuffled" },
];

const chunkOptions: readonly ChoiceOption<string>[] = ["1", "3", "4", "8"].map((count) => ({
  value: count,
  label: `${count} chunk${count === "1" ? "" : "s"}`,
}));

function minutes(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/** The music section. */
export function MusicSection({ sim }: PanelSectionProps) {
  useSimEvent(sim.vehicle.onDidChange);
  const music = sim.vehicle.music;
  const player = music.player;
  const track = player.track;
  const plan = music.coverTransfer;
  const offersApp = player.offered.includes(0);
  return (
    <>
      <PanelRow label="Playing">
        <span className="sim-state">{player.playing ? "playing" : "paused"}</span>
        {` ${player.source.appName}: ${track ? `${track.title} ${track.artist}` : "nothing"}`}
        {track && track.durationMs > 0 ? ` ${minutes(player.positionMs)} / ${minutes(track.durationMs)}` : ""}
      </PanelRow>
      <PanelRow label="Volume">{`media ${music.volumeOf(0)}, Bluetooth ${music.volumeOf(1)}`}</PanelRow>
      <div className="sim-actions">
        <button type="button" className="sim-button" onClick={() => music.previousFromCar()}>
          Previous
        </button>
        <button
          type="button"
          className="sim-button"
          onClick={() => (player.playing ? music.pauseFromCar() : music.playFromCar())}
        >
          {player.playing ? "Pause" : "Play"}
        </button>
        <button type="button" className="sim-button" onClick={() => music.nextFromCar()}>
          Next
        </button>
        <button
          type="button"
          className="sim-button"
          onClick={() => music.setVolumeFromCar(music.volumeOf(0) + 3)}
        >
          Volume +
        </button>
      </div>
      <div className="sim-actions">
        <SelectChoice
          label="Music source"
          options={sourceOptions}
          value={String(player.source.value)}
          onChoose={(value) => music.switchSourceFromCar(Number(value))}
        />
        <SelectChoice
          label="Playing screen"
          options={speakerOptions}
          value={String(player.speaker)}
          onChoose={(value) => music.setSpeaker(Number(value))}
        />
      </div>
      <label className="sim-check">
        <input
          type="checkbox"
          checked={offersApp}
          onChange={(event) =>
            music.setOfferedSources(
              event.target.checked ? [0, ...DEFAULT_OFFERED_SOURCES] : DEFAULT_OFFERED_SOURCES,
            )
          }
        />
        Offer the third-party app (source 0)
      </label>
      <label className="sim-check">
        <input
          type="checkbox"
          checked={music.isLoginRequired(10)}
          onChange={(event) => music.setLoginRequired(10, event.target.checked)}
        />
        QQ Music asks for a login
      </label>
      <PanelRow label="Cover">
        <ButtonChoice
          options={orderOptions}
          value={plan.order}
          onChoose={(order) => music.setCoverTransfer({ order })}
        />
      </PanelRow>
      <div className="sim-actions">
        <SelectChoice
          label="Cover chunks"
          options={chunkOptions}
          value={String(plan.chunks)}
          onChoose={(value) => music.setCoverTransfer({ chunks: Number(value) })}
        />
        <label className="sim-check">
          <input
            type="checkbox"
            checked={plan.drop.length > 0}
            onChange={(event) => music.setCoverTransfer({ drop: event.target.checked ? [1] : [] })}
          />
          Lose chunk 1
        </label>
        <label className="sim-check">
          <input
            type="checkbox"
            checked={plan.repeat.length > 0}
            onChange={(event) => music.setCoverTransfer({ repeat: event.target.checked ? [0] : [] })}
          />
          Repeat chunk 0
        </label>
      </div>
    </>
  );
}
