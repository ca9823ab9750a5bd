import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';

export interface TalentTag {
  name?: string | null;
  up?: number | null;
  color?: string | null;
  v8_inverse_icon?: string | null;
}

export interface GrowthReport {
  learn_days?: number | null;
  video_progresses_count?: number | null;
  activities_count?: number | null;
  bbts?: number | null;
  lv1_taglent_tags?: TalentTag[] | null;
  zjzs?: number | null;
  xxnl?: number | null;
  hdjq?: number | null;
  qzhd?: number | null;
}

export interface ReportSubOrder {
  baby?: { name?: string | null; avatar?: string | null } | null;
  currentCount?: number | null;
  growthReport?: GrowthReport | null;
}

export type ReportOutcome = { subOrder: ReportSubOrder } | { emptyTip: string };

/** The report of a reply, or the empty view's text. */
export function reportOutcome(reply: ApiResponse | null | undefined): ReportOutcome {
  if (reply?.code !== CODE_SUCCESS) return { emptyTip: reply?.message ?? '' };
  const subOrder = isRecord(reply.data) ? reply.data['subOrder'] : undefined;
  if (!isRecord<ReportSubOrder>(subOrder) || !isRecord(subOrder.growthReport)) {
    return { emptyTip: '报告暂未生成!' };
  }
  return { subOrder };
}

const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\(\s*[\d.%\s,/+-]+\)|[a-z]{3,20})$/i;

/** A server colour only when it is nothing but a colour, so it cannot add to a style. */
export function tagColor(color: string | null | undefined, fallback = '#FFB84D'): string {
  const value = typeof color === 'string' ? color.trim() : '';
  return COLOUR.test(value) ? value : fallback;
}

/** A percentage kept within the track or bar it fills. */
export function percentOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

export const PARENT_SCORES = [
  { key: 'zjzs', label: '早教知识' },
  { key: 'xxnl', label: '学习能力' },
  { key: 'hdjq', label: '互动技巧' },
  { key: 'qzhd', label: '亲子互动' },
] as const;
