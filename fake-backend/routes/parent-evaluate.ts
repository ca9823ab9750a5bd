/*
 * Serves a quiz whose answers stay on the server until it is graded. Questions go out without
 * their solution, a submission is graded against the stored options, and the result is saved under
 * the group's id. The create path replies with null, so the page has to ask the recent path
 * afterwards to see the score.
 */
import { fail, ok, type RequestContext, type RouteTable } from '../core';

interface Option {
  id: number;
  positionLetter: string;
  body: string;
}

interface Question {
  id: number;
  position: number;
  title: string;
  explanation: string;
  correctOptionId: number;
  options: Option[];
}

interface ParentEvaluateFixture {
  groups: { id: number; name: string; questions: Question[] }[];
  /** A test sets this to have every grading refused. */
  refuseGrading?: boolean;
  /** The last graded result by group id. */
  recent: Record<string, unknown>;
}

const POINTS = 20;

/**
 * There is no default here: the state must already hold `parentEvaluate`, or the handlers fail
 * when they read from it.
 */
function fixture(ctx: RequestContext): ParentEvaluateFixture {
  return ctx.state['parentEvaluate'] as ParentEvaluateFixture;
}

/** The parent evaluation quiz: groups of questions, grading and the latest result of a group. */
export function registerParentEvaluate(table: RouteTable): void {
  table.get('/v1/parent_evaluates/question_groups', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    // Picks the fields to send by name, which keeps `correctOptionId` and `explanation` out of the
    // reply. A field added to Question stays hidden until it is listed here.
    const groups = fixture(ctx).groups.map((g) => ({
      ...g,
      questions: g.questions.map(({ id, position, title, options }) => ({
        id,
        position,
        title,
        options,
      })),
    }));
    return ok(groups);
  });

  table.post('/v1/parent_evaluates/create', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const data = fixture(ctx);
    // Comes before any grading, so a refused attempt leaves the previous result in place.
    if (data.refuseGrading) return fail(42010, '评分失败，请重新提交');
    const body = (ctx.body ?? {}) as { questionGroupId?: unknown; answers?: unknown };
    const group = data.groups.find((g) => g.id === Number(body.questionGroupId));
    const answers = Array.isArray(body.answers)
      ? (body.answers as { questionId?: number; optionId?: number }[])
      : [];
    // Compares counts, not question ids: a group of five needs exactly five answers.
    if (!group || answers.length !== group.questions.length) return fail(40023, '请答完所有题目');
    const graded = group.questions.map((q) => {
      // Answers are matched by question id, so their order does not matter. A question with no
      // matching answer or option is graded wrong, with an empty letter and body.
      const chosen = q.options.find(
        (o) => o.id === answers.find((a) => a?.questionId === q.id)?.optionId,
      );
      const correct = q.options.find((o) => o.id === q.correctOptionId);
      return {
        isCorrect: chosen?.id === q.correctOptionId,
        score: POINTS,
        questionTitle: q.title,
        optionPositionLetter: chosen?.positionLetter ?? '',
        optionBody: chosen?.body ?? '',
        correctOptionBody: correct?.body ?? '',
        questionExplanation: q.explanation,
      };
    });
    const correctAnswersCount = graded.filter((a) => a.isCorrect).length;
    // Replaces the group's previous result. Three right answers give a score of 3 × 20 = 60.
    data.recent[String(group.id)] = {
      score: correctAnswersCount * POINTS,
      correctAnswersCount,
      answers: graded,
    };
    return ok(null);
  });

  table.get('/v1/parent_evaluates/recent', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    // A group not graded yet gives null in a successful reply.
    return ok(fixture(ctx).recent[ctx.query['question_group_id'] ?? ''] ?? null);
  });
}
