/** One toy of a box of the plan. */
export interface PlanToy {
  id?: number | null;
  name?: string;
  cover?: string;
  isGift?: boolean;
  tags?: { name?: string }[] | null;
}

export interface PlanBox {
  name?: string;
  important?: string;
  toys?: PlanToy[] | null;
}

export interface PlanStage {
  name?: string;
  aliasName?: string;
  graphic?: string;
  moonAgePoint?: string;
  boxes?: PlanBox[] | null;
}

/** The early-education plan that follows an evaluation. */
export interface StagePlan {
  stage?: string;
  stages?: PlanStage[];
  teacher?: { avatar?: string; talk?: string };
  canSubmit?: boolean;
}

/** The baby's own stage among the plan's; -1 when none matches (every stage is then locked). */
export function ownStageIndex(plan: StagePlan): number {
  return (plan.stages ?? []).findIndex((stage) => stage?.name === plan.stage);
}

/** Stages after the baby's own are locked. */
export function isStageLocked(index: number, ownIndex: number): boolean {
  return index > ownIndex;
}

export function stageLabel(stage: PlanStage): string {
  return stage.aliasName || stage.name || '';
}

/** The bold line of a toy tile: its tags joined by "-", or "玩法教学" without tags. */
export function toyTagLine(toy: PlanToy): string {
  const names = (Array.isArray(toy.tags) ? toy.tags : []).map((tag) => tag?.name ?? '');
  return names.length ? names.join('-') : '玩法教学';
}
