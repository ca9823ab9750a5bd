import type { LessonPackage } from '../../../services/lesson.model';

/** A package of the college as the catalogue pages show it. */
export interface CataloguePackage extends LessonPackage {
  id?: number | null;
  name?: string | null;
  image?: string | null;
  remark?: string | null;
  teacherDescImage?: string | null;
}

/** An item's place in the list: two digits at least, counted from `from`. */
export function ordinal(index: number, from: 0 | 1): string {
  const n = index + from;
  return n < 10 ? '0' + n : String(n);
}

/** The ids of every listed lesson, in list order, joined for the package player. */
export function lessonIdsOf(pkg: CataloguePackage | null | undefined): string {
  return (pkg?.lessonPackageItems ?? [])
    .map((item) => item?.lesson?.id)
    .filter((id) => id !== undefined && id !== null)
    .join('_');
}

/**
 * The introductory course keeps the parent's choice (or the route's) and falls back to the item
 * of the last-learned unit only when nothing is chosen.
 */
export function doorExpansion(current: number, pkg: CataloguePackage): number {
  if (!current && pkg.lessonPackageItemId) return Number(pkg.lessonPackageItemId);
  return current;
}

/** The expert lectures open the item of the last-learned unit on every load. */
export function expertExpansion(current: number, pkg: CataloguePackage): number {
  return pkg.lessonPackageItemId ? Number(pkg.lessonPackageItemId) : current;
}

/** The subtitle before the first "&&" and the introduction up to a second one. */
export function splitRemark(remark: string | null | undefined): {
  subtitle: string;
  introduction: string | null;
} {
  const parts = String(remark ?? '').split('&&');
  return { subtitle: parts[0], introduction: parts.length > 1 ? parts[1] : null };
}

/** A number of the route: a missing or non-numeric one counts as 0. */
export function routeNumber(value: string | null | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
