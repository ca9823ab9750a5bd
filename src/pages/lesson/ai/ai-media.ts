import { signal } from '@angular/core';
import {
  VIDEO_PLAYER_NAME,
  type InlinePlayer,
} from '../../../components/video-controls/video-player.service';
import { isRecord } from '../../../services/api-response';
import type { DialogItem } from './ai-dialog';

/** The play-time period in seconds for a video of `length` seconds (rounded). */
export function timerPeriod(length: number): number {
  const rounded = Math.round(length);
  if (rounded <= 60) return 1;
  if (rounded <= 300) return 5;
  if (rounded <= 900) return 15;
  return 30;
}

/** What the media rules use of the page's audio element. */
export interface AudioElementLike {
  src: string;
  autoplay: boolean;
  preload: string;
  currentTime: number;
  play(): Promise<void> | undefined;
  pause(): void;
}

export interface PlayerRecord {
  id: number;
  api: InlinePlayer;
}

/**
 * The clips and videos of one dialog: one audio element counted by a one-second ticker against
 * each clip's `duration`, and one in-page player per video item with its play-time timer.
 */
export class DialogMedia {
  /** The id of the clip that plays. */
  readonly audioPlaying = signal<number | undefined>(undefined);
  /** Each clip's place in seconds, a new map on each move so the sliders redraw. */
  private readonly places = signal<ReadonlyMap<DialogItem, number>>(new Map());
  apis: PlayerRecord[] = [];
  private ticker: ReturnType<typeof setInterval> | undefined;
  private playingItem: DialogItem | undefined;
  private readonly timers = new Map<number, ReturnType<typeof setInterval>>();
  /** Bumped on each start, so a late start of a stopped clip is ignored. */
  private generation = 0;

  constructor(
    private readonly audio: AudioElementLike,
    private readonly sendTimer: (record: PlayerRecord, index: number) => void,
  ) {}

  async playAudio(item: DialogItem): Promise<void> {
    this.stopAudio();
    const generation = ++this.generation;
    this.audio.autoplay = false;
    this.audio.preload = 'auto';
    this.audio.src = item.audio ?? '';
    this.stopTicker();
    try {
      await this.audio.play();
    } catch {
      if (generation === this.generation) this.audioPlaying.set(undefined);
      return;
    }
    if (generation !== this.generation) return;
    this.audio.currentTime = item.progress ?? 0;
    this.audioPlaying.set(item.id);
    this.playingItem = item;
    this.ticker = setInterval(() => this.tick(item), 1000);
  }

  private tick(item: DialogItem): void {
    if ((item.progress ?? 0) >= (item.duration ?? 0)) {
      this.audioPlaying.set(undefined);
      this.playingItem = undefined;
      this.audio.pause();
      this.setProgress(item, 0);
      this.stopTicker();
    } else {
      this.setProgress(item, (item.progress ?? 0) + 1);
    }
  }

  /** The element's own end: the clip no longer shows as playing; its place is kept. */
  audioEnded(): void {
    if (this.audioPlaying() === undefined) return;
    this.audioPlaying.set(undefined);
    this.playingItem = undefined;
    this.stopTicker();
  }

  stopAudio(): void {
    this.generation++;
    if (this.audioPlaying() === undefined) return;
    this.audioPlaying.set(undefined);
    this.playingItem = undefined;
    this.audio.pause();
    this.stopTicker();
  }

  /** A released slider moves its own item; the element moves only for the clip that plays. */
  touchend(item: DialogItem, value: number): void {
    const seconds = Math.max(0, Math.round(Number(value) || 0));
    this.setProgress(item, seconds);
    if (this.playingItem === item) this.audio.currentTime = seconds;
  }

  /** Where a clip's slider stands. */
  progressOf(item: DialogItem): number {
    return this.places().get(item) ?? item.progress ?? 0;
  }

  private setProgress(item: DialogItem, seconds: number): void {
    item.progress = seconds;
    this.places.update((places) => new Map(places).set(item, seconds));
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  onPlayerReady(api: InlinePlayer, id: number): void {
    this.apis = [...this.apis.filter((r) => r.id !== id), { id, api }].sort((a, b) => a.id - b.id);
  }

  onVideoPlay(id: number): void {
    for (const record of this.apis) {
      if (record.id !== id && !record.api.paused()) record.api.pause();
    }
    const index = this.apis.findIndex((r) => r.id === id);
    if (index >= 0) this.setSensorsTimer(this.apis[index]!, index);
  }

  setSensorsTimer(record: PlayerRecord, index: number): void {
    this.clearSensorsTimer(record.id);
    const period = timerPeriod(record.api.duration() ?? 0);
    const timer = setInterval(() => {
      const total = record.api.duration();
      const at = this.apis.indexOf(record);
      if (total) this.sendTimer(record, at >= 0 ? at : index);
    }, period * 1000);
    this.timers.set(record.id, timer);
  }

  clearSensorsTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(id);
  }

  /** Items cut from the dialog: their clip stops, their players go with their timers. */
  removeItems(items: DialogItem[]): void {
    for (const item of items) {
      if (item.id === undefined) continue;
      if (this.audioPlaying() === item.id) this.stopAudio();
      const record = this.apis.find((r) => r.id === item.id);
      record?.api.pause();
      this.forgetPlayer(item.id);
    }
  }

  /** A player whose item went (its component disposes it): no record, no timer. */
  forgetPlayer(id: number): void {
    this.clearSensorsTimer(id);
    this.apis = this.apis.filter((r) => r.id !== id);
  }

  /** Leaving the page: the clip stops and every video pauses. */
  pauseAll(): void {
    this.stopAudio();
    for (const record of this.apis) {
      record.api.pause();
      this.clearSensorsTimer(record.id);
    }
  }

  destroy(): void {
    this.pauseAll();
    this.apis = [];
  }
}

/** The play-time properties of one in-page lesson video. */
export function timerProperties(
  detail: Record<string, unknown> | object | undefined,
  record: PlayerRecord,
  index: number,
  path: string,
  medium: string,
): Record<string, unknown> {
  const d = (isRecord(detail) ? detail : {}) as Record<string, unknown>;
  const toy = isRecord(d['toy']) ? d['toy'] : undefined;
  return {
    current_page: '早教课',
    current_path: path,
    video_position: Math.round(record.api.currentTime() ?? 0),
    video_total_length: Math.round(record.api.duration() ?? 0),
    is_livestream: '录播',
    video_player: VIDEO_PLAYER_NAME,
    video_player_full_screen: !!record.api.isFullscreen(),
    video_index: index + 1,
    course_package_id: d['lessonPackageId'],
    course_package_name: d['lessonPackageName'],
    course_id: d['id'],
    course_sn: d['code'],
    course_name: d['name'],
    course_medium: medium,
    course_form: 'AI',
    course_type: d['lessonTypeText'],
    ...(toy
      ? {
          item_sku: toy['sn'],
          item_name: toy['name'],
          item_brand: toy['brandName'],
          item_version: toy['status'],
          item_category: toy['toyType'],
          item_type: toy['propType'],
          item_min_moonage: toy['startPlayMonth'],
          item_max_moonage: toy['endPlayMonth'],
        }
      : {}),
  };
}
