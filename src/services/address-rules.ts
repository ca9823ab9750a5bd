// Rules both address books share: the checks of the address forms and the chosen-entry match.
import type { AddressData } from './address.model';

/** A mainland mobile number: eleven digits, the first being 1. */
export const MOBILE_PATTERN = /^1\d{10}$/;

const blank = (text: string | null | undefined) => !text || !text.trim();

/**
 * The first check the address fails, as the message the form shows, or null when it passes.
 * The phone is checked exactly as typed: a number with blanks around it is refused.
 */
export function addressProblem(address: AddressData): string | null {
  if (blank(address.name)) return '请填写姓名!';
  if (blank(address.phone)) return '请填写电话号码!';
  if (!MOBILE_PATTERN.test(address.phone ?? '')) return '手机号码格式不正确!';
  if (!address.province || !address.city || !address.district) return '请选择省市区!';
  if (blank(address.address)) return '请填写详细地址!';
  return null;
}

/** Province, city and district names joined by single spaces; empty when none is set. */
export function regionText(address: AddressData): string {
  return [address.province, address.city, address.district].filter(Boolean).join(' ');
}

/**
 * Whether an entry is the one an opener holds as chosen. Ids compare as numbers ("7" is 7);
 * an absent id, null and -1 choose nothing.
 */
export function isChosenId(chosen: unknown, entryId: unknown): boolean {
  if (chosen === null || chosen === undefined || chosen === '') return false;
  if (entryId === null || entryId === undefined || entryId === '') return false;
  const id = Number(chosen);
  return Number.isFinite(id) && id !== -1 && Number(entryId) === id;
}

/**
 * The id of the entry an add created, as its reply carries it (the id, or a record with it); null
 * when the reply names none, which is no added entry whatever its code says.
 */
export function createdAddressId(data: unknown): number | null {
  const raw = data && typeof data === 'object' ? (data as { id?: unknown }).id : data;
  const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}
