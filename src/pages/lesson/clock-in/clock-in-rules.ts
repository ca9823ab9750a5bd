/** The calendar month `monthCount` months before the one of `now` (0: this month). */
export function monthOf(now: Date, monthCount: number): { year: number; month: number } {
  const index = now.getFullYear() * 12 + now.getMonth() + monthCount;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

export function monthLabel({ year, month }: { year: number; month: number }): string {
  return `${year}年${month}月`;
}

export type SlotKind = 'passed' | 'pending' | 'waiting';

export interface MonthSlots {
  slots: SlotKind[];
  /** Four or more screenshots under review. */
  allAct: boolean;
  /** One screenshot approved. */
  hasPass: boolean;
}

/** The month's slots: every log, padded to four; the flags count only from four logs on. */
export function slotsOf(logs: readonly unknown[]): MonthSlots {
  const states = logs.map((log) => (log as { state?: unknown } | null)?.state);
  const slots: SlotKind[] = states.map((s) =>
    s === 'passed' ? 'passed' : s === 'pending' ? 'pending' : 'waiting',
  );
  while (slots.length < 4) slots.push('waiting');
  if (logs.length < 4) return { slots, allAct: false, hasPass: false };
  return {
    slots,
    allAct: slots.filter((s) => s === 'pending').length >= 4,
    hasPass: slots.includes('passed'),
  };
}

export interface ClockInButton {
  text: string;
  enabled: boolean;
}

/** The action button: the first row that holds wins. */
export function buttonOf(state: {
  monthCount: number;
  hasPass: boolean;
  allAct: boolean;
  todayHasAct: boolean;
}): ClockInButton {
  if (state.monthCount !== 0) return { text: '已过打卡日期', enabled: false };
  if (state.hasPass) return { text: '审核通过', enabled: false };
  if (state.allAct) return { text: '本月已完成，等待审核', enabled: false };
  if (state.todayHasAct) return { text: '每天只能上传一次', enabled: false };
  return { text: '上传本月朋友圈打卡截图', enabled: true };
}

export const GUIDE_TITLES = [
  '第一步：完成课程学习，点击打卡',
  '第二步：填写课程收获，发布打卡',
  '第三步：将打卡图片发到微信朋友圈',
  '第四步：朋友圈须公开并保留48h后截图',
  '第五步：上传步骤四中的朋友圈打卡截图',
] as const;
