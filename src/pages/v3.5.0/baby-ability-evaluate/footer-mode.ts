/** The landing's footer: 0 none, 1 "立即测评", 2 "继续测评", 3 redo or result, 4 continue or result, 5 result. */
export type FooterMode = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * While a paused test exists it is the only one the parent may run: a fresh start is offered only
 * when the store holds no record under the landing's key.
 */
export function footerModeOf(
  canEvaluate: boolean,
  hasEvaluation: boolean,
  paused: boolean,
): FooterMode {
  if (!canEvaluate) return hasEvaluation ? 5 : 0;
  if (hasEvaluation) return paused ? 4 : 3;
  return paused ? 2 : 1;
}
