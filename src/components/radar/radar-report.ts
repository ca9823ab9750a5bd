// What every box-test report shows around its radar: the age at the test and the four area labels.

export interface MoonAgeInGeneral {
  years?: number | null;
  months?: number | null;
  weeks?: number | null;
  days?: number | null;
}

/** "测评于宝宝" with the age at the test: years and months when above 0, days always. */
export function reportHead(age: MoonAgeInGeneral | null | undefined): string {
  let text = '测评于宝宝';
  if (age && typeof age === 'object') {
    if (Number(age.years) > 0) text += age.years + '岁';
    if (Number(age.months) > 0) text += age.months + '月';
  }
  const days = 7 * (Number(age?.weeks) || 0) + (Number(age?.days) || 0);
  return text + days + '天';
}

/** An area's label beside the radar. */
export interface AreaFigure {
  name: string;
  figure: number;
  /** Drawn in the lower colour. */
  lower: boolean;
}

/** How much each area's shown figure is lowered from its score, by place 0 to 3. */
export const FIGURE_OFFSETS: readonly number[] = [0, 2, 1, 3];

/**
 * The label of the area at `index`. The report pages colour it by the bare score, the lists and
 * the chat's card by the figure shown.
 */
export function areaFigure(
  name: string | null | undefined,
  score: unknown,
  index: number,
  colourBy: 'score' | 'figure',
): AreaFigure {
  const bare = Number(score) || 0;
  const figure = bare - (FIGURE_OFFSETS[index] ?? 0);
  return { name: name ?? '', figure, lower: (colourBy === 'score' ? bare : figure) < 60 };
}

/** The radar's first axis points to the upper left; the others follow clockwise. */
export const RADAR_START_ANGLE = -45;

/**
 * The four areas in the radar's clockwise order from the upper left: 0, 1, 3 and 2, so that each
 * corner sits beside its label (0 and 2 on the left, 1 and 3 on the right).
 */
export function radarOrder<T>(byArea: readonly T[]): T[] {
  return [byArea[0], byArea[1], byArea[3], byArea[2]];
}
