/**
 * What the simulated head unit can play: per media source its app name, its icon, and its tracks
 * (songs with lyrics, audio programmes, radio stations), all made up for the simulation. Track ids
 * count from 0 within a source; a track with a cover has a head-unit cover address.
 */
import type { IconGlyph } from "./music_artwork";

/** One lyric line: start in milliseconds and text. */
export interface SimLyricLine {
  readonly time: number;
  readonly text: string;
}

/** One track of a source. */
export interface SimTrack {
  readonly id: number;
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** Milliseconds; 0 for a live station. */
  readonly durationMs: number;
  readonly lyrics: readonly SimLyricLine[];
  /** Whether the head unit holds a cover for it. */
  readonly hasCover: boolean;
}

/** One media source of the head unit. */
export interface SimSource {
  readonly value: number;
  /** The name of the playing app ("appName" of the report). */
  readonly appName: string;
  readonly iconHue: number;
  readonly glyph: IconGlyph;
  /** Whether the head unit lists an icon of its own for the source (the app sources). */
  readonly listsIcon: boolean;
  readonly tracks: readonly SimTrack[];
}

const LINE_POOL = [
  "风吹过安静的街道",
  "路灯一盏一盏亮起",
  "我把心事写进歌里",
  "你说远方没有尽头",
  "车窗外是流动的光",
  "时间慢慢停在这里",
  "我们沿着海岸前行",
  "天边有一朵云在等",
  "轻轻哼着熟悉的旋律",
  "把今天留给明天的自己",
  "夜色温柔地落下",
  "不必说再见",
];

function lyricsFor(title: string, artist: string, durationMs: number, seed: number): SimLyricLine[] {
  const lines: SimLyricLine[] = [{ time: 0, text: `${title} - ${artist}` }];
  let time = 12000 + (seed % 5) * 1000;
  let i = seed;
  while (time < durationMs - 8000 && lines.length < 28) {
    lines.push({ time, text: LINE_POOL[i % LINE_POOL.length] ?? "" });
    time += 6000 + ((i * 7) % 4) * 1000;
    i += 5;
  }
  return lines;
}

function songs(
  source: number,
  list: readonly (readonly [string, string, number])[],
  album: string,
): SimTrack[] {
  return list.map(([title, artist, seconds], id) => ({
    id,
    title,
    artist,
    album,
    durationMs: seconds * 1000,
    lyrics: lyricsFor(title, artist, seconds * 1000, source + id),
    hasCover: true,
  }));
}

function plain(list: readonly (readonly [string, string, number])[], hasCover: boolean): SimTrack[] {
  return list.map(([title, artist, seconds], id) => ({
    id,
    title,
    artist,
    album: "",
    durationMs: seconds * 1000,
    lyrics: [],
    hasCover,
  }));
}

/** The sources of the simulated head unit, by value. */
export const SIM_SOURCES: ReadonlyMap<number, SimSource> = new Map(
  (
    [
      {
        value: 0,
        appName: "云雀音乐",
        iconHue: 150,
        glyph: "note",
        listsIcon: true,
        tracks: songs(
          0,
          [
            ["清晨的第一缕光", "云雀乐团", 201],
            ["候鸟", "陈一舟", 236],
          ],
          "云雀精选",
        ),
      },
      {
        value: 1,
        appName: "本地音乐",
        iconHue: 210,
        glyph: "note",
        listsIcon: false,
        tracks: songs(
          1,
          [
            ["一路向北的风", "本地录音", 198],
            ["午后的蓝调", "乐队小屋", 244],
            ["夜航", "城南", 187],
            ["归途", "许临", 263],
          ],
          "车载精选",
        ),
      },
      {
        value: 2,
        appName: "USB音乐",
        iconHue: 190,
        glyph: "bars",
        listsIcon: false,
        tracks: songs(
          2,
          [
            ["清风徐来", "纯音乐", 176],
            ["林间小路", "自然之声", 212],
            ["钢琴与雨", "纯音乐", 195],
          ],
          "U盘",
        ),
      },
      { value: 3, appName: "SD音乐", iconHue: 30, glyph: "bars", listsIcon: false, tracks: [] },
      {
        value: 4,
        appName: "蓝牙音乐",
        iconHue: 220,
        glyph: "wave",
        listsIcon: false,
        tracks: plain([["手机正在播放", "我的手机", 215]], false),
      },
      {
        value: 5,
        appName: "酷狗音乐",
        iconHue: 205,
        glyph: "note",
        listsIcon: true,
        tracks: songs(
          5,
          [
            ["晚风里的站台", "林夏", 242],
            ["海边的灯塔", "程远", 218],
            ["星河漫步", "苏念", 265],
            ["城市的雨季", "周沐", 231],
            ["纸飞机", "叶知秋", 199],
            ["远山的回声", "许临", 256],
          ],
          "夜色车站",
        ),
      },
      {
        value: 6,
        appName: "酷我音乐",
        iconHue: 40,
        glyph: "disc",
        listsIcon: true,
        tracks: songs(
          6,
          [
            ["夏日汽水", "白鹿鸣", 204],
            ["旧时光", "陈一舟", 247],
            ["月光小夜曲", "唐晚", 228],
            ["追风的少年", "江屿", 213],
          ],
          "夏日汽水",
        ),
      },
      {
        value: 7,
        appName: "喜马拉雅",
        iconHue: 10,
        glyph: "wave",
        listsIcon: true,
        tracks: plain(
          [
            ["城市漫谈 第12期", "主播 阿杰", 1520],
            ["历史的转角 第3集", "主播 老周", 2105],
            ["晚安故事：月亮船", "主播 小雨", 905],
            ["科技早知道 第58期", "主播 Leo", 1830],
          ],
          true,
        ),
      },
      {
        value: 8,
        appName: "在线电台",
        iconHue: 280,
        glyph: "bars",
        listsIcon: true,
        tracks: plain(
          [
            ["早高峰路况", "交通广播 FM99.6", 0],
            ["音乐下午茶", "音乐之声 FM90.0", 0],
            ["整点新闻", "中国之声 FM106.1", 0],
          ],
          false,
        ),
      },
      {
        value: 9,
        appName: "收音机",
        iconHue: 100,
        glyph: "wave",
        listsIcon: false,
        tracks: plain([["97.4MHz", "", 0]], false),
      },
      {
        value: 10,
        appName: "QQ音乐",
        iconHue: 130,
        glyph: "note",
        listsIcon: true,
        tracks: songs(
          10,
          [
            ["银河列车", "宋知意", 237],
            ["清晨的咖啡", "顾北", 209],
            ["向阳而生", "沈星", 251],
            ["霓虹之下", "何以", 226],
            ["慢慢喜欢你", "温言", 240],
          ],
          "银河列车",
        ),
      },
      {
        value: 12,
        appName: "网易云音乐",
        iconHue: 355,
        glyph: "disc",
        listsIcon: true,
        tracks: songs(
          12,
          [
            ["山海之间", "陆川", 258],
            ["雨落下的时候", "夏沫", 222],
            ["第七个夏天", "林深", 245],
            ["旅行的意义", "秦风", 266],
            ["青石巷", "苏暮雨", 214],
          ],
          "山海之间",
        ),
      },
    ] satisfies SimSource[]
  ).map((source) => [source.value, source]),
);

/** The sources the head unit offers at first. */
export const DEFAULT_OFFERED_SOURCES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12];
