/** The addresses of the evaluations area, as its table lists them: matched before the table is loaded. */
export const EVALUATIONS_PATHS: readonly string[] = [
  'earlybox/evaluate',
  'earlybox/evaluate-report',
  'earlybox/evaluate-report-readonly',
  'v350/baby-ability-evaluate',
  'v350/baby-ability-evaluate-detail',
  'v350/baby-ability-evaluate-report',
  'v350/baby-ability-evaluate-arrange',
  'v350/stage-graphic',
  'stage-up',
  'stage-up/evaluate',
  'stage-up/report',
  'stage-up/report-list',
  'baby-school/report-list',
];
