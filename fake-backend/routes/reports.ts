// The stage-up test (landing, questions, save, reports), the box-test reports with their list,
// and the growth reports. Saves are kept so tests can read them.
import { fail, nextId, ok, type RequestContext, type RouteTable, type State } from '../core';
import { answerListReport } from './box-test';
import { babyOf, refused } from './ability-evaluate';
import { dayText } from '../fixture-sets';

export interface ReportsState {
  stageUp: {
    /** `tips`, `stagePeriodId`, `evaluateId` (null: no result yet). */
    landing: Record<string, unknown>;
    test: Record<string, unknown>;
    evaluates: Record<string, unknown>[];
    report: Record<string, unknown>;
    /** Every save body, in order of arrival. */
    saves?: unknown[];
  };
  boxTest: {
    report: Record<string, unknown>;
    boardTags: unknown[];
    dimensions: unknown[];
    /** Newest first. */
    evaluates: unknown[];
  };
  growthReports: unknown[];
}

interface ReportsStoreState extends State {
  reports?: ReportsState;
  subOrders?: {
    id: number;
    babyId: number;
    needEvaluate?: boolean;
    evaluateId?: number;
    isCurrent?: boolean;
  }[];
}

const copy = <T>(value: T): T => structuredClone(value);

/** A baby's age as an evaluation records it. */
interface AgeInGeneral {
  years?: number;
  months?: number;
  weeks?: number;
  days?: number;
}

/**
 * A box test as the baby's own: taken on the day the baby's birthday and its age at the test
 * make (the birthday follows today, so the fixture's days would not), at the fixture's hour.
 */
function ofBaby<T extends { createdAt?: unknown; moonAgeInGeneral?: AgeInGeneral }>(
  evaluate: T,
  birthday: string | undefined,
): T {
  const age = evaluate.moonAgeInGeneral;
  if (!birthday || !age || typeof evaluate.createdAt !== 'string') return copy(evaluate);
  const [y, m, d] = birthday.split('-').map(Number);
  const moonAge = (age.years ?? 0) * 12 + (age.months ?? 0);
  const day = new Date(y, m - 1 + moonAge, d + (age.weeks ?? 0) * 7 + (age.days ?? 0));
  const createdAt = dayText(day.getTime()) + evaluate.createdAt.slice(10);
  return { ...copy(evaluate), moonAge, createdAt };
}

function reports(ctx: RequestContext): ReportsState {
  const state = ctx.state as ReportsStoreState;
  if (!state.reports) throw new Error('no reports fixture');
  return state.reports;
}

/**
 * Box tests, stage-up tests and growth reports all follow a box: a baby that has had none (a
 * visitor's) has none of them.
 */
function hasHadBox(ctx: RequestContext, baby: { id: number }): boolean {
  return boxesOf(ctx, baby).length > 0;
}

const boxesOf = (ctx: RequestContext, baby: { id: number }) =>
  ((ctx.state as ReportsStoreState).subOrders ?? []).filter((b) => b.babyId === baby.id);

export function registerReports(table: RouteTable): void {
  table.get('/v15/evaluates/landing', (ctx) => {
    const baby = babyOf(ctx, ctx.query['babyId']);
    if (refused(baby)) return baby;
    const { name, avatar, moonAge, membership } = baby;
    return ok({
      ...copy(reports(ctx).stageUp.landing),
      baby: { name, avatar, moonAge, membership },
    });
  });

  table.get('/v15/evaluates/layer_questions', (ctx) => {
    const baby = babyOf(ctx, ctx.query['babyId']);
    if (refused(baby)) return baby;
    if (!ctx.query['stagePeriodId']) return fail(42200, '缺少测评阶段');
    return ok(copy(reports(ctx).stageUp.test));
  });

  table.post('/v15/evaluates/save', (ctx) => {
    const body = (ctx.body ?? {}) as { babyId?: unknown; answers?: unknown };
    const baby = babyOf(ctx, String(body.babyId ?? ''));
    if (refused(baby)) return baby;
    if (!Array.isArray(body.answers) || !body.answers.length) return fail(42200, '请先完成测评');
    const stageUp = reports(ctx).stageUp;
    (stageUp.saves ??= []).push(copy(ctx.body));
    const evaluateId = nextId(ctx.state);
    stageUp.landing['evaluateId'] = evaluateId;
    stageUp.evaluates.unshift({ id: evaluateId, name: '升阶测评', createdAt: '2026-12-28 10:00' });
    // The baby's current box no longer asks for the test and names its report.
    for (const box of (ctx.state as ReportsStoreState).subOrders ?? []) {
      if (box.babyId === baby.id && box.needEvaluate) {
        box.needEvaluate = false;
        box.evaluateId = evaluateId;
      }
    }
    return ok({ evaluateId });
  });

  table.get('/v15/evaluates/index', (ctx) => {
    const baby = babyOf(ctx, ctx.query['babyId']);
    if (refused(baby)) return baby;
    return ok({ evaluates: hasHadBox(ctx, baby) ? copy(reports(ctx).stageUp.evaluates) : [] });
  });

  table.get('/v15/evaluates/report', (ctx) => {
    const baby = babyOf(ctx, ctx.query['babyId']);
    if (refused(baby)) return baby;
    if (!ctx.query['evaluateId']) return fail(40400, '测评不存在');
    const { name, avatar, membership } = baby;
    return ok({ ...copy(reports(ctx).stageUp.report), baby: { name, avatar, membership } });
  });

  // One box test's report; `evaluate.report` maps each board tag's id to its result.
  table.get('/v10/evaluates/report', (ctx) => {
    if ('babyId' in ctx.query) return answerListReport(ctx);
    const baby = babyOf(ctx, ctx.query['baby_id'] || undefined);
    if (refused(baby)) return baby;
    if (!ctx.query['evaluate_id']) return fail(40400, '测评不存在');
    const report = copy(reports(ctx).boxTest.report);
    const id = Number(ctx.query['evaluate_id']);
    const listed = (reports(ctx).boxTest.evaluates as { id?: number; createdAt?: string }[]).find(
      (e) => e.id === id,
    );
    const { report: _scores, ...when } = (listed ?? {}) as Record<string, unknown>;
    const evaluate = {
      ...((report['evaluate'] ?? {}) as Record<string, unknown>),
      ...ofBaby(when, baby.birthday),
      id,
    };
    const { name, avatar, birthday, moonAge } = baby;
    return ok({
      ...report,
      baby: { ...(report['baby'] as object), name, avatar, birthday, moonAge },
      evaluate,
    });
  });

  table.get('/v10/evaluates/list', (ctx) => {
    const baby = babyOf(ctx, undefined);
    if (refused(baby)) return baby;
    const { boardTags, dimensions } = reports(ctx).boxTest;
    const evaluates = hasHadBox(ctx, baby) ? reports(ctx).boxTest.evaluates : [];
    const per = Math.max(1, Number(ctx.query['per']) || 5);
    const page = Math.max(1, Number(ctx.query['page']) || 1);
    const numPages = Math.max(1, Math.ceil(evaluates.length / per));
    return ok({
      evaluates: (evaluates as { createdAt?: string }[])
        .slice((page - 1) * per, page * per)
        .map((e) => ofBaby(e, baby.birthday)),
      baby: { name: baby.name, moonAge: baby.moonAge, birthday: baby.birthday },
      boardTags: copy(boardTags),
      dimensions: copy(dimensions),
      page: { currentPage: page, numPages },
    });
  });

  table.get('/v10/sub_orders/growth_reports', (ctx) => {
    const baby = babyOf(ctx, undefined);
    if (refused(baby)) return baby;
    // The reports of the baby's own boxes, under the baby's name.
    const own = new Set(boxesOf(ctx, baby).map((b) => b.id));
    const list = (reports(ctx).growthReports as { id: number; baby?: object }[])
      .filter((r) => own.has(r.id))
      .map((r) => ({ ...copy(r), baby: { ...r.baby, name: baby.name } }));
    return ok({ subOrders: list });
  });
}
