export interface LogisticsEntry {
  acceptTime?: string;
  remark?: string;
}

export interface LogisticsRecord {
  items?: { cover?: string; name?: string }[];
  totalNum?: number;
  fullAddress?: string;
  mobile?: string;
  name?: string;
  carrier?: string;
  mailNo?: string;
  entries?: LogisticsEntry[];
}

/** The short list shows this many entries. */
export const SHORT_LIST = 3;

/** One timeline row: date and time cut from `acceptTime`, the dot and the dashed line. */
export interface TimelineRow {
  date: string;
  time: string;
  remark: string;
  first: boolean;
  line: 'accent' | 'grey' | 'none';
}

/** The rows shown: the first three of a longer record unless the list is full. */
export function timelineRows(entries: LogisticsEntry[] | undefined, full: boolean): TimelineRow[] {
  const all = Array.isArray(entries) ? entries : [];
  const shown = full ? all : all.slice(0, SHORT_LIST);
  return shown.map((entry, i) => {
    const text = String(entry?.acceptTime ?? '');
    const last = i === shown.length - 1;
    return {
      date: text.slice(0, 10),
      time: text.slice(11, 19),
      remark: entry?.remark ?? '',
      first: i === 0,
      line: i === 0 ? 'accent' : last ? 'none' : 'grey',
    };
  });
}
