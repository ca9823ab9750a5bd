import { recordsOf } from '../../../../services/api-response';

export interface PlanToy {
  id?: number | null;
  cover?: string | null;
  cname?: string | null;
  name?: string | null;
  marketPrice?: number | null;
  /** Yuan as received; Zabo子 once the page has taken the package. */
  settlementPrice?: number | null;
}

export interface NlessonPackage {
  moonAge?: number | null;
  toys: PlanToy[];
  /** The strip's width relative to the card body, e.g. "170%". */
  width: string;
  /** Each cell's width relative to the strip. */
  toyWidth: string;
}

export interface NlessonPackagePlan {
  canArrange?: boolean | null;
  currentCount?: number | null;
  leftBoxes?: number | null;
  minMoonAge?: number | null;
  maxMoonAge?: number | null;
  nlessonPackages?: unknown;
  page?: { currentPage?: number | null; numPages?: number | null } | null;
}

/** Two rows of equal columns, each cell 85 % of the visible body. */
export function stripLayout(toyCount: number): Pick<NlessonPackage, 'width' | 'toyWidth'> {
  const columns = Math.ceil(toyCount / 2);
  if (columns === 0) return { width: '0%', toyWidth: '0%' };
  return { width: 85 * columns + '%', toyWidth: 100 / columns + '%' };
}

/**
 * The keep price in Zabo子: a hundred to the yuan, to the nearest whole one. Rounded from the
 * decimal the server meant (12.345 is 1234.5, which goes up), not from its binary neighbour.
 */
export function keepPriceInZabo(yuan: unknown): number {
  const value = Number(yuan);
  if (!Number.isFinite(value)) return 0;
  return Math.round(Number((value * 100).toPrecision(12)));
}

/** A reply's packages, laid out and priced for the screen. */
export function takePackages(list: unknown): NlessonPackage[] {
  return recordsOf<{ moonAge?: number | null; toys?: unknown }>(list).map((raw) => {
    const toys = recordsOf<PlanToy>(raw.toys).map((toy) => ({
      ...toy,
      settlementPrice: keepPriceInZabo(toy.settlementPrice),
    }));
    return { moonAge: raw.moonAge, toys, ...stripLayout(toys.length) };
  });
}

/** The period a listed package stands for. */
export function periodOf(currentCount: unknown, index: number): number {
  return (Number(currentCount) || 0) + index + 1;
}
