import { isRecord, recordOf, recordsOf } from '../../../services/api-response';
import {
  areaFigure,
  type AreaFigure,
  type MoonAgeInGeneral,
} from '../../../components/radar/radar-report';

export interface BoardTag {
  id?: number | string;
  name?: string;
}

export interface EvaluateEntry {
  id: number;
  moonAge?: number;
  moonAgeInGeneral?: MoonAgeInGeneral & { hours?: number; minutes?: number; seconds?: number };
  createdAt?: string;
  report?: Record<string, { score?: number } | undefined> | null;
  /** The test card only: the last day of the month's test. */
  lastDate?: string;
}

export interface EvaluateList {
  evaluates: EvaluateEntry[];
  baby?: { name?: string; moonAge?: number; birthday?: string } | null;
  boardTags?: BoardTag[];
  dimensions?: BoardTag[];
  page?: { currentPage?: number; numPages?: number } | null;
}

const DAY_MS = 86_400_000;

/**
 * The month's test closes 30 days per moon age after the birthday: the birthday's calendar date
 * plus 30 × (moon age + 1) days. Counted on the calendar, so every time zone gets the same day.
 */
export function calculateLastDate(birthday: unknown, moonAge: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(birthday ?? ''));
  const age = Number(moonAge);
  if (!match || !Number.isFinite(age)) return '';
  const start = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatDate(new Date(start + 30 * (age + 1) * DAY_MS));
}

/** "YYYY-MM-DD" of the calendar date in UTC. */
export function formatDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The reply's list, made safe to read; null when the reply holds no list record. */
export function readEvaluateList(data: unknown): EvaluateList | null {
  if (!isRecord(data)) return null;
  const list = data as unknown as EvaluateList;
  return {
    ...list,
    baby: recordOf(list.baby),
    evaluates: recordsOf<EvaluateEntry>(data['evaluates']),
    boardTags: recordsOf<BoardTag>(list.boardTags),
    dimensions: recordsOf<BoardTag>(list.dimensions),
    page: recordOf(list.page),
  };
}

/** Puts the test card first when the newest report is not of the baby's current moon age. */
export function preHandleData(list: EvaluateList): EvaluateList {
  const moonAge = Number(list.baby?.moonAge);
  const first = list.evaluates[0];
  if (first && Number(first.moonAge) === moonAge) return list;
  const placeholder: EvaluateEntry = {
    id: 0,
    moonAge,
    moonAgeInGeneral: { years: 0, months: 0, weeks: 0, days: 0, hours: 0, minutes: 0, seconds: 0 },
    createdAt: '',
    report: {},
    lastDate: calculateLastDate(list.baby?.birthday, moonAge),
  };
  return { ...list, evaluates: [placeholder, ...list.evaluates] };
}

/** The four areas of an entry: the moon-age areas up to 5 months, the board tags after. */
export function areasOf(list: EvaluateList, moonAge: unknown): BoardTag[] {
  return (Number(moonAge) > 5 ? list.boardTags : list.dimensions) ?? [];
}

/** The bare scores of an entry's four areas, by place. */
export function entryScores(list: EvaluateList, entry: EvaluateEntry): number[] {
  const areas = areasOf(list, entry.moonAge);
  const report = isRecord(entry.report) ? entry.report : {};
  return [0, 1, 2, 3].map((i) => {
    const area = areas[i];
    return area ? Number(recordOf<{ score?: number }>(report[String(area.id)]).score) || 0 : 0;
  });
}

/** The labels of an entry's areas; coloured by the figure shown. */
export function entryFigures(list: EvaluateList, entry: EvaluateEntry): AreaFigure[] {
  const scores = entryScores(list, entry);
  return areasOf(list, entry.moonAge)
    .slice(0, 4)
    .map((area, i) => areaFigure(area.name, scores[i], i, 'figure'));
}
