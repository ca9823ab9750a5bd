import { environment } from '../../../services/environment';

const MODELABLE_TYPE = 'NlessonSectionContent';

/**
 * The enrolment page a challenge is shared as, or null when the ids are not what a challenge
 * carries: the id a whole number, the type the challenge content's. Every value is encoded.
 */
export function enrollShareUrl(
  ids: {
    modelableId: string | null;
    modelableType: string | null;
    userId: unknown;
    babyId: unknown;
  },
  origin: string,
): string | null {
  if (!/^\d+$/.test(ids.modelableId ?? '') || ids.modelableType !== MODELABLE_TYPE) return null;
  const host = /^https?:\/\//.test(environment.enrollWebHost)
    ? environment.enrollWebHost
    : origin + environment.enrollWebHost;
  const query = [
    ['modelableId', ids.modelableId],
    ['modelableType', ids.modelableType],
    ['myfrom', 'nactivity'],
    ['userId', ids.userId ?? ''],
    ['babyId', ids.babyId ?? ''],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${host}/app/activity_enroll?${query}`;
}

/** The next source of the result's cycle, skipping empty ones; the example when none is left. */
export function nextSource(sources: readonly string[], current: string): string {
  const at = sources.indexOf(current);
  for (let step = 1; step <= sources.length; step++) {
    const candidate = sources[(at + step) % sources.length];
    if (candidate) return candidate;
  }
  return current;
}

/** The days line's number: 1 when the server counts none. */
export function daysWith(distance: unknown): number {
  return Number(distance) > 0 ? Number(distance) : 1;
}
