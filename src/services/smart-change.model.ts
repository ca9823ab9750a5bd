// The records of a planned box's toy change and the rules its screens share. `BoxToyItem` here
// is the change's own row, not the lesson model's record of that name.
import { signal } from '@angular/core';
import { isRecord, recordsOf } from './api-response';

/** One toy of the planned box as the server describes it; the client only reads it. */
export interface BoxToyItem {
  toyId: number;
  toyName?: string;
  toyCover?: string;
  talentTagName?: string;
  talentTagNames?: string[];
  startPlayMonth?: number;
  endPlayMonth?: number;
  isLessonToy?: boolean;
  isBig?: boolean;
  canReplace?: boolean;
  isReplaced?: boolean;
  newToyId?: number;
  newToyName?: string;
  newToyCover?: string;
  newToyTalentTagName?: string;
  newToyTalentTagNames?: string[];
  newToyStartPlayMonth?: number;
  newToyEndPlayMonth?: number;
  newToyIsLessonToy?: boolean;
  newToyIsBig?: boolean;
  /** Ticked in the per-toy dialog's grid; the client's own. */
  isSelect?: boolean;
}

/** One answer of a choice; "contact_teacher" and "return_back" stay in the client. */
export interface ReplaceToyOption {
  id: number;
  content?: string;
  action?: string;
}

export interface DialogToy {
  id?: number;
  name?: string;
  cover?: string;
  talentTagNames?: string[];
}

export interface DialogTalentTag {
  id?: number;
  name?: string;
  rankToys?: { name?: string; cover?: string }[];
}

/** One item of the teacher's conversation. */
export interface ReplaceToyDialogItem {
  id: number;
  itemType?: string;
  roleType?: string;
  content?: string;
  options?: ReplaceToyOption[];
  isLast?: boolean;
  isNotReplace?: boolean;
  image?: string;
  toy?: DialogToy;
  bannerTexts?: string[];
  contrastText1?: string;
  contrastText2?: string;
  contrastPercentage1?: number;
  contrastPercentage2?: number;
  talentTag?: DialogTalentTag;
  toyType?: number;
  /** The answer the parent has ticked; the client's own. */
  checkedOption?: ReplaceToyOption;
  /** Toys ticked in the per-toy grid; the client's own. */
  selectedToys?: number[];
}

/** One replacement of the process, with its own conversation. */
export interface ReplaceToyItem {
  toy?: { id?: number; name?: string; cover?: string; isBig?: boolean };
  newToy?: { name?: string; cover?: string };
  dialogItems?: ReplaceToyDialogItem[];
}

/** A screen's record of one box's toy change; each screen keeps its own. */
export class ReplaceToyProcess {
  // Signals behind plain fields: a view that shows the process follows each reply by itself.
  private readonly fields = signal({
    state: '',
    parentName: '',
    parentAvatar: '',
    boxToyItems: [] as BoxToyItem[],
    replaceToyItems: [] as ReplaceToyItem[],
    dialogItems: [] as ReplaceToyDialogItem[],
    lastDialogItem: undefined as ReplaceToyDialogItem | undefined,
  });

  get state(): string {
    return this.fields().state;
  }
  set state(state: string) {
    this.fields.update((f) => ({ ...f, state }));
  }
  get parentName(): string {
    return this.fields().parentName;
  }
  set parentName(parentName: string) {
    this.fields.update((f) => ({ ...f, parentName }));
  }
  get parentAvatar(): string {
    return this.fields().parentAvatar;
  }
  set parentAvatar(parentAvatar: string) {
    this.fields.update((f) => ({ ...f, parentAvatar }));
  }
  get boxToyItems(): BoxToyItem[] {
    return this.fields().boxToyItems;
  }
  set boxToyItems(boxToyItems: BoxToyItem[]) {
    this.fields.update((f) => ({ ...f, boxToyItems }));
  }
  get replaceToyItems(): ReplaceToyItem[] {
    return this.fields().replaceToyItems;
  }
  set replaceToyItems(replaceToyItems: ReplaceToyItem[]) {
    this.fields.update((f) => ({ ...f, replaceToyItems }));
  }
  get dialogItems(): ReplaceToyDialogItem[] {
    return this.fields().dialogItems;
  }
  set dialogItems(dialogItems: ReplaceToyDialogItem[]) {
    this.fields.update((f) => ({ ...f, dialogItems }));
  }
  get lastDialogItem(): ReplaceToyDialogItem | undefined {
    return this.fields().lastDialogItem;
  }
  set lastDialogItem(lastDialogItem: ReplaceToyDialogItem | undefined) {
    this.fields.update((f) => ({ ...f, lastDialogItem }));
  }

  constructor(readonly boxItemId: string) {}

  /** The parts of a process, cancel or option reply that it carries. */
  take(data: unknown): void {
    if (!isRecord(data)) return;
    if (typeof data['state'] === 'string') this.state = data['state'];
    if (typeof data['parentName'] === 'string') this.parentName = data['parentName'];
    if (typeof data['parentAvatar'] === 'string') this.parentAvatar = data['parentAvatar'];
    if ('boxToyItems' in data) this.boxToyItems = boxToyItemsOf(data['boxToyItems']);
    if ('replaceToyItems' in data) this.replaceToyItems = recordsOf(data['replaceToyItems']);
  }

  /** A whole new conversation (a load). */
  setDialog(items: unknown): void {
    this.dialogItems = dialogItemsOf(items);
    this.lastDialogItem = this.dialogItems.at(-1);
  }

  /** Items that follow an answer; answers the first new one, if any. */
  appendDialog(items: unknown): ReplaceToyDialogItem | undefined {
    const next = dialogItemsOf(items);
    this.dialogItems = [...this.dialogItems, ...next];
    this.lastDialogItem = this.dialogItems.at(-1);
    return next[0];
  }
}

function boxToyItemsOf(value: unknown): BoxToyItem[] {
  return recordsOf<BoxToyItem>(value).filter(
    (row) => row.toyId !== undefined && row.toyId !== null,
  );
}

function dialogItemsOf(value: unknown): ReplaceToyDialogItem[] {
  return recordsOf<ReplaceToyDialogItem>(value);
}

/** What a row of the box shows: the replacing toy's values while it is replaced. */
export interface ShownToy {
  id: number;
  name?: string;
  cover?: string;
  talentTagName?: string;
  talentTagNames: string[];
  startPlayMonth?: number;
  endPlayMonth?: number;
  isLessonToy: boolean;
  isBig: boolean;
}

export function shownToy(row: BoxToyItem): ShownToy {
  if (row.isReplaced) {
    return {
      id: row.newToyId ?? row.toyId,
      name: row.newToyName,
      cover: row.newToyCover,
      talentTagName: row.newToyTalentTagName,
      talentTagNames: row.newToyTalentTagNames ?? [],
      startPlayMonth: row.newToyStartPlayMonth,
      endPlayMonth: row.newToyEndPlayMonth,
      isLessonToy: !!row.newToyIsLessonToy,
      isBig: !!row.newToyIsBig,
    };
  }
  return {
    id: row.toyId,
    name: row.toyName,
    cover: row.toyCover,
    talentTagName: row.talentTagName,
    talentTagNames: row.talentTagNames ?? [],
    startPlayMonth: row.startPlayMonth,
    endPlayMonth: row.endPlayMonth,
    isLessonToy: !!row.isLessonToy,
    isBig: !!row.isBig,
  };
}

/** "6-12月龄 | 含课程": the months (0 and 48 when absent) and the kind of play. */
export function monthsLine(toy: {
  startPlayMonth?: number | null;
  endPlayMonth?: number | null;
  isLessonToy?: boolean | null;
}): string {
  const start = toy.startPlayMonth ?? 0;
  const end = toy.endPlayMonth || 48;
  return `${start}-${end}月龄 | ${toy.isLessonToy ? '含课程' : '创意玩法'}`;
}

/** The handle of a card's player, attached once the player is ready. */
export interface PlayerHandle {
  play(): void;
  seek(seconds: number): void;
  playing(): boolean;
}

/** One toy of a ranking, with the two values the client keeps on it. */
export interface RankedToy {
  id: number;
  rank?: number;
  name?: string;
  cover?: string;
  shortVideo?: string;
  isDodged?: boolean;
  isBig?: boolean;
  startPlayMonth?: number;
  endPlayMonth?: number;
  isLessonToy?: boolean;
  talentTagNames?: string[];
  api?: PlayerHandle;
  isPlayed?: boolean;
}

export function rankedToysOf(value: unknown): RankedToy[] {
  return recordsOf<RankedToy>(value).filter((toy) => toy.id !== undefined && toy.id !== null);
}

/** Autoplay starts a card whose top rests in this band below the visible top (px). */
export const AUTOPLAY_BAND = { above: 100, atMost: 300 } as const;

/**
 * The videos to start when a scroll has ended: ready, not playing, never played, with their
 * card's top (within the scrolled content) more than 100 and at most 300 px below the view's top.
 */
export function videosToStart(
  toys: readonly RankedToy[],
  cardTop: (toy: RankedToy) => number | undefined,
  scrollTop: number,
): RankedToy[] {
  return toys.filter((toy) => {
    if (toy.isPlayed || !toy.api || toy.api.playing()) return false;
    const top = cardTop(toy);
    if (top === undefined) return false;
    const below = top - scrollTop;
    return below > AUTOPLAY_BAND.above && below <= AUTOPLAY_BAND.atMost;
  });
}

/** The moon-age chips of the candidates, with the range each adds to the query. */
export const MOON_AGE_CHIPS: readonly { label: string; min?: number; max?: number }[] = [
  { label: '全部' },
  { label: '6-12月龄', min: 6, max: 12 },
  { label: '13-18月龄', min: 13, max: 18 },
  { label: '19-24月龄', min: 19, max: 24 },
  { label: '25-36月龄', min: 25, max: 36 },
  { label: '36+月龄', min: 37 },
];

/** The chip chosen at start for the baby's moon age; "全部" below 6 months or without one. */
export function chipOfMoonAge(moonAge: unknown): number {
  const months = Number(moonAge);
  if (moonAge === null || moonAge === undefined || moonAge === '' || !Number.isFinite(months))
    return 0;
  if (months < 6) return 0;
  if (months <= 12) return 1;
  if (months <= 18) return 2;
  if (months <= 24) return 3;
  if (months <= 36) return 4;
  return 5;
}

/** Which warning a chosen candidate meets first, if any. */
export type ReplaceTip = 'noLesson' | 'littleMoonAge' | null;

/** The candidate starts too late for the baby: more than three months past its moon age. */
export function startsTooLate(moonAge: unknown, toy: Pick<RankedToy, 'startPlayMonth'>): boolean {
  const months = Number(moonAge);
  if (!moonAge || !Number.isFinite(months) || months === 0) return false;
  if (toy.startPlayMonth === undefined || toy.startPlayMonth === null) return false;
  return months + 3 < Number(toy.startPlayMonth);
}

export function replaceTip(moonAge: unknown, toy: RankedToy): ReplaceTip {
  if (!toy.isLessonToy) return 'noLesson';
  return startsTooLate(moonAge, toy) ? 'littleMoonAge' : null;
}

/** The footer's controls, by the conversation's last item and the change's state. */
export interface DialogFooter {
  options: boolean;
  submit: boolean;
  confirm: boolean;
  finished: boolean;
  notReplaced: boolean;
}

export function dialogFooter(
  last: ReplaceToyDialogItem | undefined,
  state: string,
): DialogFooter | null {
  if (!last || !last.id) return null;
  const choice = last.itemType === 'choice';
  const boxList = last.itemType === 'box_toy_list';
  if (!choice && !boxList && !last.isLast && !last.isNotReplace) return null;
  return {
    options: choice,
    submit: choice,
    confirm: boxList,
    finished: state === 'finished' && !!last.isLast,
    notReplaced: !!last.isNotReplace,
  };
}

/** "ai" when the ranking link is the conversation's current item: only then can it choose. */
export function rankFrom(
  item: ReplaceToyDialogItem,
  last: ReplaceToyDialogItem | undefined,
): string {
  return last !== undefined && last.id === item.id ? 'ai' : '';
}

/** The replacement whose toy the per-toy dialog is about; the address's text compared as a number. */
export function replaceItemOf(
  items: readonly ReplaceToyItem[],
  toyId: string | null | undefined,
): ReplaceToyItem | undefined {
  if (toyId === null || toyId === undefined || toyId.trim() === '') return undefined;
  const wanted = Number(toyId);
  if (!Number.isFinite(wanted)) return undefined;
  return items.find((item) => isRecord(item.toy) && Number(item.toy.id) === wanted);
}

export const MAX_TICKED_TOYS = 3;

/**
 * Ticks or unticks a toy of the grid; answers false when a fourth tick is refused. The caller
 * checks that the grid is the conversation's current item.
 */
export function tickToy(item: ReplaceToyDialogItem, toy: BoxToyItem): boolean {
  const ticked = item.selectedToys ?? [];
  if (ticked.includes(toy.toyId)) {
    item.selectedToys = ticked.filter((id) => id !== toy.toyId);
    toy.isSelect = false;
    return true;
  }
  if (ticked.length >= MAX_TICKED_TOYS) return false;
  item.selectedToys = [...ticked, toy.toyId];
  toy.isSelect = true;
  return true;
}

/** The query of the ranking behind a toy: its id a second time as `with_toy_moon_age`. */
export function toyRankQuery(
  entry: { toyId?: string | null; talentTagId?: string | null; toyType?: string | null },
  page: number,
  per: number,
): Record<string, string | number | undefined> {
  return {
    toy_id: entry.toyId ?? undefined,
    talent_tag_id: entry.talentTagId ?? undefined,
    toy_type: entry.toyType ?? undefined,
    page,
    per,
    with_toy_moon_age: entry.toyId ?? undefined,
  };
}

/** The toy ranking a dialog opens to pick a replacement. */
export const RANKING_PATH = '/earlybox/smart-change-toy';

/** What a ranking page opened from a dialog is handed in memory. */
export interface RankingHandOver {
  callback?: unknown;
}

/** The completion routine, when one was handed over in memory as a function. */
export function routineOf(
  handOver: RankingHandOver | undefined,
): ((reply: unknown) => void) | undefined {
  const callback = handOver?.callback;
  return typeof callback === 'function' ? (callback as (reply: unknown) => void) : undefined;
}
