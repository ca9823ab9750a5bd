// The box and moon-age lesson widgets: a box's lessons by week, the trial lessons of a moon age,
// the paged trial schedule and the parents' feedback.
import { fail, ok, paged, type RequestContext, type RouteTable, type State } from '../core';
import { find, refused } from './early-box';

/** The lessons of the service's monthly boxes for a span of month ages. */
interface AuditionBand {
  fromMoonAge: number;
  toMoonAge: number;
  lessons: { weekPosition: number[] }[];
}

interface WeeklyLessonsFixture {
  box: Record<string, unknown>;
  audition: Record<string, unknown>;
  auditions: AuditionBand[];
  feedback: Record<string, unknown>[];
}

interface WeeklyState extends State {
  weeklyLessons?: WeeklyLessonsFixture;
}

const fixtureOf = (ctx: RequestContext): WeeklyLessonsFixture =>
  (ctx.state as WeeklyState).weeklyLessons ?? {
    box: {},
    audition: {},
    auditions: [],
    feedback: [],
  };

export function registerWeeklyLessons(table: RouteTable): void {
  // The named box of the current baby, or its current box when none is named.
  table.get('/v2/lessons/box', (ctx) => {
    const found = find(ctx);
    if (refused(found)) return found;
    if (!found.box) return fail(40400, '早教盒不存在');
    return ok({ ...structuredClone(fixtureOf(ctx).box), subOrderId: found.box.id });
  });

  // Guests ask too; without a moon age the package is the service's default one.
  table.get('/v2/lessons/audition', (ctx) => {
    const moonAge = Number(ctx.query['moon_age']) || 0;
    return ok({ ...structuredClone(fixtureOf(ctx).audition), moonAge });
  });

  // The monthly boxes a card of so many boxes brings, from the baby's month age on.
  table.get('/v1/lessons/auditions', (ctx) => {
    const from = Number(ctx.query['start_moon_age']) || 6;
    const count = Number(ctx.query['max_box_count']) || 24;
    const boxes = fixtureOf(ctx).auditions.flatMap((band) => {
      const months: number[] = [];
      const last = Math.min(band.toMoonAge, from + count - 1);
      for (let m = Math.max(band.fromMoonAge, from); m <= last; m++) months.push(m);
      return months.map((moonAge) => ({
        moonAge,
        name: `${moonAge}月龄早教盒`,
        lessonsCount: band.lessons.flatMap((l) => l.weekPosition.filter(Boolean)).length,
        lessons: structuredClone(band.lessons),
      }));
    });
    return paged(boxes, ctx.query, 5);
  });

  table.get('/v1/activities/feedback', (ctx) => paged(fixtureOf(ctx).feedback, ctx.query, 5));
}
