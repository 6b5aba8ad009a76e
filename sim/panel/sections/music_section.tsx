/**
 * Panel section: the head unit's music player. Shows what plays (source, track, state, position,
 * volume, the playing screen) and lets a person play the car's side: play, pause, previous and next
 * on the head unit, switch its source, choose the playing screen (10 is the tablet itself), choose
 * the sources it offers (with the third-party app, source 0, and with HiCar for a grid of five rows),
 * ask a login for QQ Music, report a media error, set the car's music level, and choose how covers
 * go out: in chunks (how many, in which order, one lost, one repeated, a stray one outside the
 * transfer, base64 with line breaks) or as "http" addresses of the head unit's server (a picture, a
 * 404 or a text).
 */
import type { SimHost } from "../../sim_host";
import type { CoverDelivery } from "../../vehicle/services/music/cover_http_server";
import type { CoverTransferPlan } from "../../vehicle/services/music/cover_transfer";
import { DEFAULT_OFFERED_SOURCES, SIM_SOURCES } from "../../vehicle/services/music/music_catalogue";
import type { PanelSectionProps } from "../panel_section_registry";
import { ButtonChoice, type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

/**
 * Built once when the module loads, in the order of the catalogue's map. The source number is
 * turned into text for the select, and `Number(value)` turns it back when one is chosen.
 */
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

/** The offered-source lists by name. */
const OFFERED: Readonly<Record<string, readonly number[]>> = {
  usual: DEFAULT_OFFERED_SOURCES,
  withApp: [0, ...DEFAULT_OFFERED_SOURCES],
  all: [0, ...DEFAULT_OFFERED_SOURCES, 100],
};

/**
 * The values must match the keys of `OFFERED` and the names that `offeredName` returns. They are
 * typed as plain strings, so the compiler does not notice a mismatch; an unknown name would set
 * the default list.
 */
const offeredOptions: readonly ChoiceOption<string>[] = [
  { value: "usual", label: "Usual 11 sources" },
  { value: "withApp", label: "With the app (0)" },
  { value: "all", label: "With the app and HiCar (13)" },
];

const orderOptions: readonly ChoiceOption<CoverTransferPlan["order"]>[] = [
  { value: "inOrder", label: "In order" },
  { value: "reverse", label: "Reverse" },
  { value: "shuffled", label: "Shuffled" },
];

/**
 * Only a count of 1 drops the plural "s": "1 chunk", "3 chunks".
 */
const chunkOptions: readonly ChoiceOption<string>[] = ["1", "3", "4", "8"].map((count) => ({
  value: count,
  label: `${count} chunk${count === "1" ? "" : "s"}`,
}));

const deliveryOptions: readonly ChoiceOption<CoverDelivery>[] = [
  { value: "chunks", label: "Covers in chunks" },
  { value: "http", label: "Covers over http" },
  { value: "httpMissing", label: "http: 404" },
  { value: "httpNotPicture", label: "http: no picture" },
];

/**
 * Level 0 is also what the section shows when the car's record has no music part.
 */
const levelOptions: readonly ChoiceOption<string>[] = ["0", "1", "2", "3"].map((level) => ({
  value: level,
  label: level === "0" ? "Music level 0 (no music card)" : `Music level ${level}`,
}));

/**
 * Formats milliseconds as minutes and seconds, cutting off the rest of a second. 125900 ms gives
 * 125 s, then 2 and 5, so "2:05". There is no hours field: 3725000 ms gives "62:05".
 */
function minutes(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/**
 * Recognises the offered list by its marker sources instead of comparing whole lists. This works
 * as long as `DEFAULT_OFFERED_SOURCES` holds neither 0 nor 100. A list with neither marker is
 * named "usual", whatever else it holds.
 */
function offeredName(offered: readonly number[]): string {
  // Tested before 0 because the full list contains both: [0, …, 100] would otherwise be named
  // "withApp".
  if (offered.includes(100)) return "all";
  return offered.includes(0) ? "withApp" : "usual";
}

/** The car's music level, pushed to the tablet at once as a new self-study record. */
function setMusicLevel(sim: SimHost, level: number): void {
  const cabin = sim.vehicle.car.cabin;
  // Sets a new model with the other parts copied over, and does so before the push, so that the
  // record goes out with the new level. The `music` part is replaced as a whole, so a further
  // field added to it would have to be copied here too.
  cabin.setModel({ ...cabin.model, music: { sdkSupportedLevel: level } });
  // Without a pairing the level is only kept in the model and nothing is sent from here.
  if (sim.vehicle.car.pairing) cabin.pushRecord();
}

/** The music section. */
export function MusicSection({ sim }: PanelSectionProps) {
  // The values below are read afresh from the vehicle at each render and none is copied into React
  // state, so changes made by the tablet and by this panel appear in the same way. The section
  // relies on this event to learn of them.
  useSimEvent(sim.vehicle.onDidChange);
  const music = sim.vehicle.music;
  const player = music.player;
  // Missing when nothing is loaded; the row then says "nothing". The position is shown only for a
  // track with a duration above 0, which avoids a text like "0:12 / 0:00".
  const track = player.track;
  // A record without a music part counts as level 0, the choice labelled as having no music card.
  const level = sim.vehicle.car.cabin.model.music?.sdkSupportedLevel ?? 0;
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
      <div className="sim-actions">
        <SelectChoice
          label="Offered sources"
          options={offeredOptions}
          value={offeredName(player.offered)}
          onChoose={(name) => music.setOfferedSources(OFFERED[name] ?? DEFAULT_OFFERED_SOURCES)}
        />
        <SelectChoice
          label="Music level"
          options={levelOptions}
          value={String(level)}
          onChoose={(value) => setMusicLevel(sim, Number(value))}
        />
      </div>
      <div className="sim-actions">
        <label className="sim-check">
          <input
            type="checkbox"
            checked={music.isLoginRequired(10)}
            onChange={(event) => music.setLoginRequired(10, event.target.checked)}
          />
          QQ Music asks for a login
        </label>
        <button type="button" className="sim-button" onClick={() => music.pushMediaEvent(10001, "请先登录")}>
          Report 请先登录
        </button>
        <button
          type="button"
          className="sim-button"
          onClick={() => music.pushMediaEvent(10002, "VIP专属歌曲，请开通会员")}
        >
          Report a media error
        </button>
      </div>
      <CoverControls sim={sim} />
    </>
  );
}

/** How the covers go out. */
function CoverControls({ sim }: { readonly sim: SimHost }) {
  const music = sim.vehicle.music;
  // The controls show this plan and write back patches with a single field, such as `{ order }`,
  // so changing the order leaves the chunk count and the ticked faults alone. It has no
  // subscription of its own and is rendered again along with `MusicSection`.
  const plan = music.coverTransfer;
  // Makes a controlled checkbox: the tick comes from the plan, and `change` receives the wanted
  // new state. `drop` and `repeat` are lists of chunk numbers, so their callers map a tick to a
  // list and back: ticking "Lose chunk 1" stores [1], clearing it stores [], and a list that is
  // not empty shows as ticked. `outOfRange` and `lineBreaks` are booleans and pass through
  // unchanged.
  const check = (label: string, checked: boolean, change: (checked: boolean) => void) => (
    <label className="sim-check">
      <input type="checkbox" checked={checked} onChange={(event) => change(event.target.checked)} />
      {label}
    </label>
  );
  return (
    <>
      <PanelRow label="Cover">
        <SelectChoice
          label="Cover delivery"
          options={deliveryOptions}
          value={music.coverDelivery}
          onChoose={(delivery) => music.setCoverDelivery(delivery)}
        />
      </PanelRow>
      <PanelRow label="Chunks">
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
        {check("Lose chunk 1", plan.drop.length > 0, (on) => music.setCoverTransfer({ drop: on ? [1] : [] }))}
        {check("Repeat chunk 0", plan.repeat.length > 0, (on) =>
          music.setCoverTransfer({ repeat: on ? [0] : [] }),
        )}
        {check("Stray chunk out of range", plan.outOfRange, (outOfRange) =>
          music.setCoverTransfer({ outOfRange }),
        )}
        {check("Line breaks in base64", plan.lineBreaks, (lineBreaks) =>
          music.setCoverTransfer({ lineBreaks }),
        )}
      </div>
    </>
  );
}
