/** What the stage-up landing reads of its reply. */
export interface StageUpLanding {
  baby?: { name?: string; avatar?: string; moonAge?: number; membership?: string } | null;
  tips?: unknown;
  stagePeriodId?: number | string | null;
  evaluateId?: number | string | null;
}

/** The landing names a saved evaluation: absent, empty and 0 mean none. */
export function hasStageUpResult(evaluateId: unknown): boolean {
  if (evaluateId === undefined || evaluateId === null) return false;
  const text = String(evaluateId).trim();
  return text !== '' && Number(text) !== 0;
}

/** The query a page hands on: only the values the route actually had. */
export function presentParams(
  params: Record<string, string | null | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}
