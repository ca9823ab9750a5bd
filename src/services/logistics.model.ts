import { isRecord, recordsOf } from './api-response';

/** One tracking step; `acceptTime` reads "YYYY-MM-DD HH:MM:SS". */
export interface LogisticsEntry {
  acceptTime?: string;
  remark?: string;
}

/** The tracking of one shipment, as the server sends it. */
export interface LogisticsRecord {
  /** "delivery": to the family; "entry": back to the service. */
  type?: string;
  boxTitle?: string;
  carrier?: string;
  mailNo?: string;
  name?: string;
  mobile?: string;
  fullAddress?: string;
  /** The current step first, in the server's order. */
  entries?: LogisticsEntry[];
}

/** A record of a reply with its step list made safe to iterate; undefined for no record. */
export function logisticsRecordOf(value: unknown): LogisticsRecord | undefined {
  if (!isRecord<LogisticsRecord>(value)) return undefined;
  return { ...value, entries: recordsOf<LogisticsEntry>(value.entries) };
}

/** The date (characters 1 to 10) and the time of day (12 to 19) of a step. */
export function stepDate(entry: LogisticsEntry): string {
  return String(entry.acceptTime ?? '').substring(0, 10);
}

export function stepTime(entry: LogisticsEntry): string {
  return String(entry.acceptTime ?? '').substring(11, 19);
}
