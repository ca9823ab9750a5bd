// Every fixture set is one family a parent could have: its figures agree with today and with
// each other on every screen that shows them, whichever set it builds on.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import type { FakeUser } from '../core';
import { friendName } from '../demo-names';
import { FIXTURE_SETS, dayAfter, dayText } from '../fixture-sets';
import { moonAgeOf } from '../routes/babies';
import { INFANT_MONTHS } from '../routes/home';
import { FIXTURES_DIR, startFakeBackend, type FakeBackend } from '../server';

/**
 * Some paths answer an object and others a list, so data is typed as both and each check casts it
 * to the shape it expects. The meta part is optional; where it is present, totalCount is the size
 * of the whole list and not of the page.
 */
interface Reply {
  code: number;
  data: Record<string, unknown> & unknown[];
  meta?: { totalCount: number };
}

/**
 * The names drive the describe.each blocks and the loops over all sets, so a set added to
 * FIXTURE_SETS gets every one of those checks without a change here.
 */
const SETS = Object.keys(FIXTURE_SETS);
/**
 * Two levels above the fixtures; the client's sources under src and the report words under
 * fake-backend/documents are read from here.
 */
const ROOT_DIR = join(FIXTURES_DIR, '..', '..');

/** The words of a PDF, page by page, as a reader copies them out. */
async function pdfText(bytes: ArrayBuffer): Promise<string[]> {
  const doc = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages: string[] = [];
  // The library numbers pages from 1 while the returned array starts at 0, so page 1 is found at
  // pages[0].
  for (let n = 1; n <= doc.numPages; n++) {
    const { items } = await (await doc.getPage(n)).getTextContent();
    // Items without a str carry no text and count as nothing. The pieces are joined without a
    // separator, so a sentence the PDF splits into several runs can still be found whole.
    pages.push(items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  // Frees what the library holds for the document, once every page has been read.
  await doc.destroy();
  return pages;
}

/** The pictures of `paths` the image host draws as the wordless landscape it falls back to. */
async function barePictures(backend: FakeBackend, paths: string[]): Promise<string[]> {
  const bare: string[] = [];
  for (const path of paths) {
    const svg = await (await fetch(backend.url + path)).text();
    // The fallback is known by its hills: a path that starts at the left edge, goes straight down
    // or up and then curves.
    const landscape = /<path d="M0 [\d.]+V[^"]*Q/.test(svg);
    // Both conditions must hold. A landscape with a non-empty text element is fine, and so is a
    // drawing without the landscape, even if it has no words.
    if (landscape && !/<text[^>]*>[^<]+<\/text>/.test(svg)) bare.push(path);
  }
  return bare;
}

/** What a parent's client receives from a path of the app's API. */
function clientOf(backend: FakeBackend, parent: FakeUser) {
  // The login is bound once, so checks that walk several parents make one client for each and
  // cannot mix up their replies.
  return async (path: string): Promise<Reply> => {
    const reply = await fetch(`${backend.url}/api/app${path}`, {
      headers: {
        'Http-X-User-Access-Login': parent.uid,
        'Http-X-User-Access-Token': parent.accessToken,
      },
    });
    return reply.json() as Promise<Reply>;
  };
}

/** Starts the set's backend for one check and closes it after. */
async function withSet(set: string, check: (backend: FakeBackend) => Promise<void>) {
  // Started outside the try, because a start that fails leaves no backend to close.
  const backend = await startFakeBackend({ fixtures: set, quiet: true });
  try {
    await check(backend);
  } finally {
    // Runs also when an expectation in the check throws; otherwise the server of a failed check
    // would stay open while the next sets are tested.
    await backend.close();
  }
}

/** A baby's age on the day of a test, as the reports write it. */
interface Age {
  years: number;
  months: number;
  weeks: number;
  days: number;
}

interface RankingState {
  ranking?: { mine?: { rank?: number }; tops?: { rank: number; userName: string }[] };
}
interface Box {
  id: number;
  babyId: number;
  /**
   * Days of the card this box has used up; a box without the figure counts as 0.
   */
  usedDays?: number;
  state?: { k?: string };
}
interface CardOrder {
  userId: number;
  /**
   * Only orders in the state success add to a parent's boxes and days.
   */
  state: string;
  boxCount?: number;
  daysCount?: number;
}

describe('the fixture sets', () => {
  it('are each listed once, with the set it builds on, and every base is a set', () => {
    // The order of a directory listing need not be that of the table, so both are sorted. SETS is
    // copied first because sort rearranges an array in place, and the other tests share it.
    expect(readdirSync(FIXTURES_DIR).sort()).toEqual([...SETS].sort());
    for (const { base } of Object.values(FIXTURE_SETS)) {
      // A set without a base builds on none and has nothing to look up.
      if (base !== undefined) expect(SETS).toContain(base);
    }
  });
});

describe.each(SETS)('the %s family', (set) => {
  it('is as old, and has as many days left, as today makes it', async () => {
    // Taken once, so that ages and end days of all babies are worked out from the same moment.
    const now = Date.now();
    await withSet(set, async ({ state }) => {
      for (const baby of state.users.flatMap((u) => u.babies)) {
        // A baby without a birthday has no age to work out and is passed over. The second argument
        // of expect names the baby in a failure.
        if (baby.birthday) expect(moonAgeOf(baby.birthday, now), baby.name).toBe(baby.moonAge);
        // A missing or unreadable figure counts as no days left.
        const days = Number(baby['leftDays']) || 0;
        const end = baby['expiredAt'];
        if (days <= 0) {
          // With no days left there must be no end date at all, not one in the past.
          expect(end, baby.name).toBeUndefined();
          continue;
        }
        // The end is stored either as a number of seconds, hence the factor 1000, or as the text
        // of a day. Both are brought to day text before they are compared.
        const endDay = typeof end === 'number' ? dayText(end * 1000) : end;
        // With 30 days left, the end must fall on the day 30 days after today.
        expect(endDay, baby.name).toBe(dayText(dayAfter(now, days)));
        expect(baby['leftExpireDays'], baby.name).toBe(days);
      }
    });
  });

  it("prints on a year-card parent's enrolment letter as many years as its days left make", async () => {
    await withSet(set, async ({ state }) => {
      for (const parent of state.users) {
        // Either of the two flags makes a parent a year-card holder; the others are skipped.
        if (!parent['isYearCardUser'] && !parent['isOneBoxYearCardUser']) continue;
        for (const baby of parent.babies) {
          const boxes = Number(baby['leftBoxes']) || 0;
          // Boxes and days must round to the same number of years. With 24 boxes and 700 days, 24
          // / 12 gives 2 and 700 / 365 is about 1.92, which also rounds to 2. With 12 boxes and
          // 700 days it would be 1 against 2, and the check fails with both figures in its
          // message.
          const days = Number(baby['leftDays']) || 0;
          // The letter's years are the boxes left in twelves; the home shows boxes and days.
          expect(
            { baby: baby.name, years: Math.round(boxes / 12) },
            `${boxes}盒/${days}天`,
          ).toEqual({ baby: baby.name, years: Math.round(days / 365) });
        }
      }
    });
  });

  it('has the boxes and days left that its cards give, less the boxes it has used', async () => {
    await withSet(set, async ({ state }) => {
      // There is no fallback here, so each set must have userOrders, while a set without subOrders
      // simply counts no used boxes.
      const orders = (state['userOrders'] as { cardOrders: CardOrder[] }).cardOrders;
      const boxes = (state['subOrders'] ?? []) as Box[];
      for (const parent of state.users) {
        const cards = orders.filter((o) => o.userId === parent.id && o.state === 'success');
        // An order names the parent and not the baby, so with two babies its boxes could not be
        // assigned to one of them. Parents with several babies, or without a paid card, are left
        // out.
        if (!cards.length || parent.babies.length !== 1) continue;
        const [baby] = parent.babies;
        const used = boxes.filter((b) => b.babyId === baby.id);
        const sum = (ns: number[]) => ns.reduce((a, n) => a + n, 0);
        // For example, one card of 12 boxes and 365 days with two boxes used for 30 and 28 days
        // leaves 10 boxes and 365 - 58 = 307 days.
        expect({ boxes: baby['leftBoxes'], days: baby['leftDays'] }).toEqual({
          boxes: sum(cards.map((c) => c.boxCount ?? 0)) - used.length,
          days: sum(cards.map((c) => c.daysCount ?? 0)) - sum(used.map((b) => b.usedDays ?? 0)),
        });
      }
    });
  });

  it("counts on the mine tab what the family's own lists hold", async () => {
    await withSet(set, async (backend) => {
      const parent = backend.state.users[0];
      const call = clientOf(backend, parent);
      const [mine, posts, logs, settlements] = await Promise.all([
        call('/v1/mine/info'),
        call('/v3/activities/mine?page=1'),
        call('/v10/video_progresses/index'),
        call('/v10/settlements/index?page=1&per=100'),
      ]);
      // A parent without a baby reads none of these lists.
      if ([mine, posts, logs, settlements].some((r) => r.code !== 20000)) return;
      const base = mine.data['mineBase'] as Record<string, unknown>;
      // The log comes in groups, so its entries are summed over the groups further down.
      const groups = logs.data['videoProgressesGroup'] as { videoProgresses: unknown[] }[];
      // The mine tab counts only the settlements in the state confirmed, not the whole list. They
      // are counted from one page of up to 100.
      const open = (settlements.data['settlements'] as { state: string }[]).filter(
        (s) => s.state === 'confirmed',
      );
      // Posts are compared by the total in meta, because the first page need not hold all of them.
      // Putting the three figures in one object makes a failure show them together.
      expect({
        posts: base['activityCount'],
        records: base['videoProgressCount'],
        open: (mine.data['mineBox'] as Record<string, unknown>)['settlementsNum'],
      }).toEqual({
        posts: posts.meta?.totalCount,
        records: groups.reduce((n, g) => n + g.videoProgresses.length, 0),
        open: open.length,
      });
    });
  });

  it('shows past evaluations only for a baby that has had a box', async () => {
    await withSet(set, async (backend) => {
      const boxes = (backend.state['subOrders'] ?? []) as Box[];
      for (const parent of backend.state.users) {
        const baby = parent.babies.find((b) => b.isActive) ?? parent.babies[0];
        // Parents without a baby, and babies that have had a box, are passed over: the rule
        // concerns only babies with no box at all.
        if (!baby || boxes.some((b) => b.babyId === baby.id)) continue;
        const call = clientOf(backend, parent);
        const [tests, stageUps, reports] = await Promise.all([
          call('/v10/evaluates/list?page=1&per=10'),
          call(`/v15/evaluates/index?babyId=${baby.id}`),
          call('/v10/sub_orders/growth_reports'),
        ]);
        // The lists must be present and empty; a reply that leaves one out gives undefined, which
        // does not equal an empty array.
        expect([
          tests.data['evaluates'],
          stageUps.data['evaluates'],
          reports.data['subOrders'],
        ]).toEqual([[], [], []]);
      }
    });
  });

  it("names the family's own baby on the box test and its growth reports", async () => {
    await withSet(set, async (backend) => {
      for (const parent of backend.state.users) {
        // The active baby is the one the screens speak of; when none is marked, the first stands
        // for it. The other checks that go parent by parent choose in the same way.
        const baby = parent.babies.find((b) => b.isActive) ?? parent.babies[0];
        if (!baby) continue;
        const call = clientOf(backend, parent);
        const [landing, reports] = await Promise.all([
          call('/v10/evaluates/index'),
          call('/v10/sub_orders/growth_reports'),
        ]);
        const boxes = ((backend.state['subOrders'] ?? []) as Box[]).filter(
          (b) => b.babyId === baby.id,
        );
        const listed = reports.data['subOrders'] as { id: number; baby: { name: string } }[];
        expect(landing.data['baby']).toMatchObject({ name: baby.name, moonAge: baby.moonAge });
        // A report is wrong if it carries another baby's name or if its id is not a box of this
        // baby. Comparing the wrong ones with an empty list makes a failure print them.
        expect(
          listed.filter((r) => r.baby.name !== baby.name || !boxes.some((b) => b.id === r.id)),
        ).toEqual([]);
      }
    });
  });

  it('tracks the delivery of every box signed for', async () => {
    await withSet(set, async (backend) => {
      const call = clientOf(backend, backend.state.users[0]);
      // The boxes of the family's own babies: a box of a baby outside it shows on no screen.
      const babies = new Set(backend.state.users[0].babies.map((b) => b.id));
      const signed = ((backend.state['subOrders'] ?? []) as Box[]).filter(
        (b) => b.state?.k === 'delivered' && babies.has(b.babyId),
      );
      for (const box of signed) {
        const parcels = (await call(`/v1/sub_orders/logistics?subOrderId=${box.id}`)).data as {
          type: string;
          mailNo: string;
          entries: { remark: string }[];
        }[];
        const delivery = parcels.find((p) => p.type === 'delivery');
        // If no parcel has the type delivery, the optional chaining gives undefined and the check
        // fails with the box named, instead of throwing.
        expect(delivery?.mailNo, `box ${box.id}`).toBeTruthy();
        // The first entry is the one that must tell of the signing, so the tracking of a delivered
        // box has to begin with it.
        expect(delivery?.entries[0]?.remark, `box ${box.id}`).toMatch(/^已签收/);
      }
    });
  });
});

interface Toy {
  name: string;
  cover?: string;
}
/**
 * A box as the box lists hold it: here the state is plain text, whereas in Box it is an object
 * with the key in k. The toys carry the prices that settlements are checked against.
 */
interface ListedBox {
  id: number;
  babyId: number;
  state: string;
  toys: (Toy & { marketPrice: number; purchasePrice: number })[];
}
interface Settlement {
  id: number;
  /**
   * A settlement without a box id matches no box and is therefore counted as wrong.
   */
  subOrderId?: number;
  /**
   * The amount charged for the toy, which may reach the toy's purchase price but not exceed it.
   */
  money: number;
  toy: { name: string; marketPrice: number; purchasePrice: number };
}

describe.each(SETS)('the %s family, parent by parent', (set) => {
  it("assesses only toys of its own returned boxes, once each, at the box list's prices", async () => {
    await withSet(set, async (backend) => {
      const boxes = ((backend.state['boxLists'] as { subOrders?: ListedBox[] } | undefined)
        ?.subOrders ?? []) as ListedBox[];
      for (const parent of backend.state.users) {
        const reply = await clientOf(backend, parent)('/v10/settlements/index?page=1&per=100');
        const babies = new Set(parent.babies.map((b) => b.id));
        // Both conditions matter: a box of another family's baby, or one not yet returned, cannot
        // have toys to assess.
        const own = boxes.filter((b) => babies.has(b.babyId) && b.state === 'returned');
        const listed = (reply.data['settlements'] ?? []) as Settlement[];
        // A toy is looked up by box id and then by name, and one that is not found is wrong at
        // once. For a toy listed at 120 and 80, the settlement must repeat both prices and its
        // money may be at most 80.
        const wrong = listed.filter((s) => {
          const toy = own
            .find((b) => b.id === s.subOrderId)
            ?.toys.find((t) => t.name === s.toy.name);
          return (
            !toy ||
            toy.marketPrice !== s.toy.marketPrice ||
            toy.purchasePrice !== s.toy.purchasePrice ||
            s.money > toy.purchasePrice
          );
        });
        expect(wrong.map((s) => `${parent.name}: ${s.id} ${s.toy.name}`)).toEqual([]);
        const toys = listed.map((s) => `${s.subOrderId} ${s.toy.name}`);
        // A Set keeps the first of each key in its order, so the two lists are equal exactly when
        // no toy of a box appears twice.
        expect(toys, parent.name).toEqual([...new Set(toys)]);
      }
    });
  });

  it("posts only about the family's own toys, answered by its own teacher, as often as its home says", async () => {
    await withSet(set, async (backend) => {
      const parent = backend.state.users[0];
      const call = clientOf(backend, parent);
      const babies = new Set(parent.babies.map((b) => b.id));
      // The toys of the family's boxes, as the box page and the box lists show them.
      const boxes = (backend.state['subOrders'] ?? []) as (Box & { toyItems: { toy: Toy }[] })[];
      const listed = ((backend.state['boxLists'] as { subOrders?: ListedBox[] } | undefined)
        ?.subOrders ?? []) as ListedBox[];
      // Toys from both sources count, since a post may be about a toy that only one of them shows.
      const toys: Toy[] = [
        ...boxes.filter((b) => babies.has(b.babyId)).flatMap((b) => b.toyItems.map((i) => i.toy)),
        ...listed.filter((b) => babies.has(b.babyId)).flatMap((b) => b.toys),
      ];
      const teacher = (parent['classTeacher'] as { nickname?: string } | undefined)?.nickname;
      const [posts, home] = await Promise.all([
        call('/v3/activities/mine?page=1&per=100'),
        call('/v5/sub_orders/current'),
      ]);
      // A parent who is refused the list of posts has nothing to compare.
      if (posts.code !== 20000) return;
      const written = posts.data as unknown as {
        toyIconUrl: string;
        toyDesc: string;
        comments: { teacher: string }[];
      }[];
      // Gathers every mismatch as a line of text. A post may leave out the picture or the name of
      // a toy, but one that is given must belong to the family. Comments must carry the class
      // teacher's nickname, so for a parent without a teacher any comment is a mismatch.
      const strange = written.flatMap((p) => [
        ...(p.toyIconUrl && !toys.some((t) => t.cover === p.toyIconUrl)
          ? [`toy ${p.toyIconUrl}`]
          : []),
        ...(p.toyDesc && !toys.some((t) => t.name === p.toyDesc) ? [`toy ${p.toyDesc}`] : []),
        ...p.comments.filter((c) => c.teacher !== teacher).map((c) => `teacher ${c.teacher}`),
      ]);
      expect(strange, parent.name).toEqual([]);
      // A home that gives no count cannot disagree with the posts, so their own total takes its
      // place.
      const count =
        (home.data?.['activitiesCount'] as number | undefined) ?? posts.meta?.totalCount;
      expect(count, parent.name).toBe(posts.meta?.totalCount);
    });
  });

  it('shows on every stand-in picture of its records the word or sign of what it stands for', async () => {
    await withSet(set, async (backend) => {
      // A set, so a picture used by many records is fetched once.
      const paths = new Set<string>();
      // The text this makes is thrown away. JSON.stringify serves as the walker, because it hands
      // the callback every value of the state at any depth.
      JSON.stringify(backend.state, (_key, value: unknown) => {
        // The match starts at /cdn/ and ends with the extension, which drops a host before it and
        // a query after it. Values that are not strings give false and are passed over.
        const path = typeof value === 'string' && /\/cdn\/[^?]+\.(png|jpe?g)/.exec(value)?.[0];
        if (path) paths.add(path);
        return value instanceof Map ? undefined : value;
      });
      expect(await barePictures(backend, [...paths])).toEqual([]);
    });
  });

  it("offers the infant courses only to a baby of their months, with a stage of the baby's age", async () => {
    await withSet(set, async (backend) => {
      for (const parent of backend.state.users) {
        const baby = parent.babies.find((b) => b.isActive) ?? parent.babies[0];
        if (!baby) continue;
        const reply = await clientOf(backend, parent)('/v10/lesson_packages/infant?simple=true');
        // An older baby's home draws any package it is answered as a card: it is answered none.
        if ((baby.moonAge ?? 0) > INFANT_MONTHS) expect(reply.code, baby.name).not.toBe(20000);
        // A refused reply may have no data, which counts as no stages.
        const stages = (reply.data?.['moonAgeStages'] ?? []) as {
          minMoonAge: number;
          maxMoonAge: number;
        }[];
        const age = baby.moonAge ?? 0;
        // Both ends belong to a stage, so neighbouring stages must not share a month: with 0 to 3
        // and 3 to 6, a baby of 3 months would be in two and fail the check for exactly one. A
        // baby without a month age counts as 0 and so as an infant.
        const holding = stages.filter((s) => s.minMoonAge <= age && age <= s.maxMoonAge);
        if (age > INFANT_MONTHS) expect(stages, baby.name).toEqual([]);
        else expect(holding, baby.name).toHaveLength(1);
      }
    });
  });

  it("offers on the renewal page the boxes from the baby's month age, every week filled, at the mine tab's lowest price", async () => {
    const mineTab = readFileSync(
      join(ROOT_DIR, 'src/pages/mine-tab/preference-v2.page.html'),
      'utf8',
    );
    // The price is taken from the page's own text, so the page and the cards cannot drift apart
    // unnoticed. If the wording changes and the pattern finds nothing, this is NaN, which no card
    // price equals, and the check fails.
    const lowest = Number(/最低￥([\d.]+)\/月/.exec(mineTab)?.[1]);
    await withSet(set, async (backend) => {
      for (const parent of backend.state.users) {
        const baby = parent.babies.find((b) => b.isActive) ?? parent.babies[0];
        if (!baby) continue;
        const call = clientOf(backend, parent);
        const cards = (await call('/v1/cards/list')).data as unknown as {
          boxCount: number;
          monthlyPrice: number;
        }[];
        // The minimum of an empty list is Infinity, so a backend that offers no cards fails here
        // too.
        expect(Math.min(...cards.map((c) => c.monthlyPrice)), parent.name).toBe(lowest);
        const most = Math.max(...cards.map((c) => c.boxCount));
        // The renewal page is asked for as many boxes as the largest card holds. One page of 100
        // brings them all together, so the search for blanks below sees each box while the card
        // has no more than 100.
        const query = `per=100&page=1&start_moon_age=${baby.moonAge}&max_box_count=${most}`;
        const reply = await call(`/v1/lessons/auditions?${query}`);
        const boxes = reply.data as unknown as {
          moonAge: number;
          lessons: { weekPosition: number[]; weeklyLessons: { name: string }[] }[];
        }[];
        // Each weekPosition is an index into weeklyLessons. With positions 0 and 2 and only two
        // lessons, index 2 finds nothing, and the box is reported once under its month age.
        const blank = boxes.flatMap((box) =>
          box.lessons.flatMap((entry) =>
            entry.weekPosition
              .filter((at) => !entry.weeklyLessons[at]?.name)
              .map(() => `${box.moonAge}月龄`),
          ),
        );
        // For a baby of 21 months and a largest card of 12 boxes, the first box must be for month
        // 21 and the total must be 12, with no blank weeks.
        expect(
          { from: boxes[0]?.moonAge, count: reply.meta?.totalCount, blank },
          parent.name,
        ).toEqual({ from: baby.moonAge, count: most, blank: [] });
      }
    });
  });

  it('names on the teacher page the class teacher its home and posts name', async () => {
    await withSet(set, async (backend) => {
      for (const parent of backend.state.users) {
        const own = (parent['classTeacher'] as { nickname?: string } | null | undefined)?.nickname;
        if (!own) continue;
        // Fetched directly because this path lies under /api/miniapp, which the client helper does
        // not reach, and its content comes in response instead of data.
        const reply = (await fetch(`${backend.url}/api/miniapp/static/advisor`, {
          headers: {
            'Http-X-User-Access-Login': parent.uid,
            'Http-X-User-Access-Token': parent.accessToken,
          },
        }).then((r) => r.json())) as { response: { teacher_name?: string } | null };
        // A reply of null fails here with the parent named, since the optional chaining turns it
        // into undefined.
        expect(reply.response?.teacher_name, parent.name).toBe(own);
      }
    });
  });

  it("dates every box test by the baby's own birthday and its age at the test, none after today", async () => {
    await withSet(set, async (backend) => {
      for (const parent of backend.state.users) {
        const baby = parent.babies.find((b) => b.isActive) ?? parent.babies[0];
        if (!baby?.birthday) continue;
        const call = clientOf(backend, parent);
        const list = await call('/v10/evaluates/list?page=1&per=100');
        const tests = (list.data['evaluates'] ?? []) as {
          id: number;
          createdAt: string;
          moonAgeInGeneral: Age;
        }[];
        // Months count from 0 in Date, hence m - 1 below, and Date carries overflow into the next
        // month or year. A birthday of 2024-03-05 and an age of 1 year, 2 months, 1 week and 3
        // days give month index 2 + 12 + 2 = 16 and day 5 + 7 + 3 = 15, which is 15 May 2025.
        const [y, m, d] = baby.birthday.split('-').map(Number);
        // The day the age counts to from the birthday: each test's own day.
        const dayOf = ({ years, months, weeks, days }: Age) =>
          dayText(new Date(y, m - 1 + years * 12 + months, d + weeks * 7 + days).getTime());
        const today = dayText(Date.now());
        const wrong = tests
          .filter((t) => dayOf(t.moonAgeInGeneral) !== t.createdAt.slice(0, 10))
          .map((t) => `${t.id} ${t.createdAt}`);
        // Days written year first with fixed widths sort as text in the order of time, so a plain
        // comparison finds the ones after today.
        wrong.push(
          ...tests
            .filter((t) => t.createdAt.slice(0, 10) > today)
            .map((t) => `${t.id} after today`),
        );
        // Opens the report of the first test only; with an empty list the loop does not run. The
        // report must lead to the same day as the list and show the same birthday.
        for (const t of tests.slice(0, 1)) {
          const report = await call(`/v10/evaluates/report?evaluate_id=${t.id}&baby_id=${baby.id}`);
          const age = (report.data['evaluate'] as { moonAgeInGeneral?: Age }).moonAgeInGeneral;
          if (!age || dayOf(age) !== t.createdAt.slice(0, 10)) wrong.push(`report ${t.id}`);
          const shown = report.data['baby'] as { birthday?: string };
          if (shown.birthday !== baby.birthday) wrong.push(`report birthday ${shown.birthday}`);
        }
        expect(wrong, baby.name).toEqual([]);
      }
    });
  });

  it("has growth key points for every baby's month age", async () => {
    await withSet(set, async ({ state }) => {
      const points = (state['growPoints'] ?? []) as { min: number; max: number }[];
      const ages = state.users.flatMap((u) => u.babies.map((b) => b.moonAge ?? 0));
      // Both ends of a range count. The ages left over are those no range covers, and a set
      // without any key points leaves every age over.
      expect(ages.filter((age) => !points.some((p) => p.min <= age && age <= p.max))).toEqual([]);
    });
  });

  it('opens for every range of key points a report of its own', async () => {
    await withSet(set, async ({ state }) => {
      const points = (state['growPoints'] ?? []) as { url: string }[];
      // The links may be relative, which URL accepts only with a base; the host given here is
      // never contacted.
      const reports = points.map((p) => new URL(p.url, 'http://x').searchParams.get('pdf') ?? '');
      // Two ranges that open the same report make the set smaller than the list.
      expect(new Set(reports).size).toBe(reports.length);
    });
  });

  it('names the record of every learning log entry', async () => {
    await withSet(set, async (backend) => {
      for (const parent of backend.state.users) {
        const reply = await clientOf(backend, parent)('/v10/video_progresses/index');
        // A parent who is refused the log has no entries to name.
        if (reply.code !== 20000) continue;
        const groups = reply.data['videoProgressesGroup'] as {
          date: string;
          videoProgresses: { createdAt: string; modelable?: { name?: string } | null }[];
        }[];
        // An entry may have no record behind it, or a record without a name; both are reported by
        // the date of the group and the time of the entry.
        const untitled = groups.flatMap((g) =>
          g.videoProgresses
            .filter((v) => !v.modelable?.name)
            .map((v) => `${g.date} ${v.createdAt}`),
        );
        expect(untitled, parent.name).toEqual([]);
      }
    });
  });
});

describe('the parents of all the sets', () => {
  it('are each one person: no phone, parent name or baby name stands for two', async () => {
    // Who a phone, a parent's name or a baby's name stands for, in every set that has it.
    const meant = new Map<string, Set<string>>();
    for (const set of SETS) {
      await withSet(set, async ({ state }) => {
        for (const parent of state.users) {
          // A parent may appear in several sets, but then with the same name, phone and baby ids
          // in the same order. If one set gave the phone to a parent with another baby, the phone
          // would stand for two texts and be reported.
          const who = `${parent.name} ${parent.mobile} ${parent.babies.map((b) => b.id).join(',')}`;
          const keys = [`phone ${parent.mobile}`, `parent ${parent.name}`];
          for (const key of keys) meant.set(key, (meant.get(key) ?? new Set()).add(who));
          for (const baby of parent.babies) {
            const key = `baby ${baby.name}`;
            // A baby is told by its id, so the same name under two ids counts as two babies, also
            // within one set.
            meant.set(key, (meant.get(key) ?? new Set()).add(String(baby.id)));
          }
        }
      });
    }
    expect(
      [...meant]
        .filter(([, who]) => who.size > 1)
        .map(([key, who]) => `${key}: ${[...who].join(' | ')}`),
    ).toEqual([]);
  });
});

describe('the learning logs of all the sets', () => {
  it("are each one parent's: no two parents read the same log", async () => {
    // Turns the question round: the key is the full text of a log and the value is the parents who
    // were given it.
    const readers = new Map<string, Set<string>>();
    for (const set of SETS) {
      await withSet(set, async (backend) => {
        for (const parent of backend.state.users) {
          const reply = await clientOf(backend, parent)('/v10/video_progresses/index');
          const log = JSON.stringify(reply.data?.['videoProgressesGroup'] ?? []);
          // Empty logs are alike for everyone and say nothing about copying, so they are left out
          // together with refused replies.
          if (reply.code !== 20000 || log === '[]') continue;
          // Name and phone together, so a parent who appears in two sets with the same log is
          // counted once.
          const who = `${parent.name} ${parent.mobile}`;
          readers.set(log, (readers.get(log) ?? new Set()).add(who));
        }
      });
    }
    expect([...readers.values()].filter((who) => who.size > 1).map((who) => [...who])).toEqual([]);
  });
});

describe('the toys of all the sets', () => {
  it('cost alike wherever a box list or a settlement names them', async () => {
    // Filled across all the sets before it is judged, because a toy may be priced in one set and
    // named again in another.
    const prices = new Map<string, Set<string>>();
    for (const set of SETS) {
      await withSet(set, async ({ state }) => {
        const listed = ((state['boxLists'] as { subOrders?: ListedBox[] } | undefined)?.subOrders ??
          []) as ListedBox[];
        const settled = ((state['settlements'] as { list?: Settlement[] } | undefined)?.list ??
          []) as Settlement[];
        const toys = [...listed.flatMap((b) => b.toys), ...settled.map((s) => s.toy)];
        for (const toy of toys) {
          // Both prices go into one text, so a difference in either makes a second entry for the
          // toy.
          const price = `¥${toy.marketPrice}/¥${toy.purchasePrice}`;
          prices.set(toy.name, (prices.get(toy.name) ?? new Set()).add(price));
        }
      });
    }
    expect(
      [...prices].filter(([, p]) => p.size > 1).map(([name, p]) => `${name}: ${[...p].join(' ')}`),
    ).toEqual([]);
  });
});

describe('the community lists of all the sets', () => {
  it("name none of the families' parents: the ranking, the baby show, the posts and the friends", async () => {
    // The names are searched for only after the loop has seen every set, as a list of the first
    // set may name a parent of the last.
    const parents = new Set<string>();
    const lists: [string, string][] = [];
    for (const set of SETS) {
      await withSet(set, async ({ state }) => {
        // Empty names and phones are skipped because an empty string is found in any text, which
        // would report every list.
        for (const parent of state.users)
          for (const who of [parent.name, parent.mobile]) if (who) parents.add(who);
        const ranking = (state['userRank'] as RankingState | undefined)?.ranking;
        // The parent's own line in the ranking is the one at their own place.
        const others = (ranking?.tops ?? []).filter((t) => t.rank !== ranking?.mine?.rank);
        const community = {
          ranking: others,
          babyShow: state['babyShow'],
          weeklyLessons: state['weeklyLessons'],
          lessonLists: state['lessonLists'],
        };
        // A list is turned into text so that a name is found at any depth; a set without the list
        // gives null.
        for (const [name, list] of Object.entries(community))
          lists.push([`${set} ${name}`, JSON.stringify(list ?? null)]);
      });
    }
    // The friends' names come from a function and not from a set's state, so the first 48 are
    // added by hand.
    lists.push(['friends', Array.from({ length: 48 }, (_, i) => friendName(i)).join(' ')]);
    // A match anywhere in the text counts, also when a parent's name is part of a longer one.
    const shared = lists.flatMap(([where, text]) =>
      [...parents].filter((p) => text.includes(p)).map((p) => `${where}: ${p}`),
    );
    expect(shared).toEqual([]);
  });
});

describe('what the default family shows', () => {
  // Words that mark a record made up for a test rather than written by a parent.
  const MADE_UP = /没有学具名|第[一二三四五六七八九十\d]+条|第二页|测试|test/i;

  it('has check-in posts in words a parent writes, with pictures and videos that load', async () => {
    await withSet('default', async (backend) => {
      const posts = (backend.state['activities'] as { posts: Record<string, unknown>[] }).posts;
      // These posts are stored as lists under keys, and flat makes one list of them.
      const lessonPosts = Object.values(
        backend.state['lessonActivities'] as Record<string, Record<string, unknown>[]>,
      ).flat();
      const texts = [...posts, ...lessonPosts].map((p) => String(p['body']));
      expect(texts.filter((t) => MADE_UP.test(t))).toEqual([]);
      // Collects photos and videos of both kinds of post; the filter drops posts whose video is an
      // empty text.
      const media = [
        ...posts.flatMap((p) =>
          (p['photos'] as { originalImage: string }[]).map((x) => x.originalImage),
        ),
        ...posts.map((p) => String(p['video'])).filter(Boolean),
        ...lessonPosts.flatMap((p) => (p['photos'] as { gallery: string }[]).map((x) => x.gallery)),
      ];
      const answers = await Promise.all(
        media.map(async (path) => {
          const reply = await fetch(backend.url + path);
          // Status and kind go into one line per path, so one comparison shows every failed load
          // at once. Promise.all keeps the order of the paths, which lets the lines be matched one
          // to one.
          return `${path} ${reply.status} ${reply.headers.get('content-type')?.split('/')[0]}`;
        }),
      );
      expect(answers).toEqual(
        media.map((path) => `${path} 200 ${/\.(webm|mp4)$/.test(path) ? 'video' : 'image'}`),
      );
    });
  });

  it('serves its growth report as a PDF in Chinese and its letter digits as a font', async () => {
    await withSet('default', async (backend) => {
      // What follows the question mark is read as a query, and its pdf value is the path of the
      // document on this backend.
      const links = (backend.state['growPoints'] as { url: string }[]).map((p) =>
        new URLSearchParams(p.url.split('?')[1]).get('pdf')!,
      );
      for (const path of new Set(links)) {
        const reply = await fetch(backend.url + path);
        expect(reply.headers.get('content-type')).toBe('application/pdf');
        // Latin-1 turns each byte into one character, so the PDF's structure can be searched as
        // text without bytes being lost.
        const pdf = Buffer.from(await reply.arrayBuffer()).toString('latin1');
        // A Chinese text needs an embedded CID font and a map back to its characters.
        expect(pdf).toMatch(/\/Subtype\s*\/CIDFontType2/);
        expect(pdf).toMatch(/\/FontFile2/);
        expect(pdf).toMatch(/\/ToUnicode/);
        expect(pdf).not.toMatch(/\/BaseFont\s*\/Helvetica/);
      }
      const font = await fetch(`${backend.url}/cdn/miniapp/v7/7.4.0/test/din-bold_.otf`);
      expect(font.headers.get('content-type')).toMatch(/^font\//);
      // The first four bytes tell what the file really is, whatever its extension or content type
      // says; either of two signatures is accepted.
      const head = Buffer.from(await font.arrayBuffer())
        .subarray(0, 4)
        .toString('hex');
      expect(['00010000', '4f54544f']).toContain(head);
    });
  });

  it("prints in each range's growth report that range's months and words, no template left", async () => {
    interface Words {
      min: number;
      max: number;
      motor: string[];
      motorTip: string;
      talk: string[];
      talkTip: string;
    }
    const written = JSON.parse(
      readFileSync(join(ROOT_DIR, 'fake-backend/documents/grow-points-reports.json'), 'utf8'),
    ) as Words[];
    await withSet('default', async (backend) => {
      const points = backend.state['growPoints'] as { min: number; max: number; url: string }[];
      const strange: string[] = [];
      for (const { min, max, url } of points) {
        const path = new URLSearchParams(url.split('?')[1]).get('pdf')!;
        const pages = await pdfText(await (await fetch(backend.url + path)).arrayBuffer());
        // The range must match at both ends. If no words are written for it, the fallback text
        // below stands in; it is not expected on any page, so the range is reported as missing its
        // words.
        const words = written.find((w) => w.min === min && w.max === max);
        // A range of one month is written with one number: 6 to 6 starts with 6月龄, while 6 to 8
        // starts with 6~8月龄.
        const title = `${min === max ? min : `${min}~${max}`}月龄宝宝成长关键点报告`;
        // Page one is the motor part, page two the talk part, each under the range's title.
        const wanted: [number, string][] = [
          [0, title],
          [1, title],
          ...[...(words?.motor ?? []), words?.motorTip ?? `${min}-${max}: no words`].map(
            (w): [number, string] => [0, w],
          ),
          ...[...(words?.talk ?? []), words?.talkTip ?? `${min}-${max}: no words`].map(
            (w): [number, string] => [1, w],
          ),
        ];
        // Two kinds of finding share the list: pages that still hold an opening template mark, and
        // wanted texts that are not on their page. A page that does not exist counts as not having
        // the text. The page is reported counting from 1.
        strange.push(
          ...pages.filter((text) => text.includes('{{')).map((text) => `${path}: ${text}`),
          ...wanted
            .filter(([n, w]) => !pages[n]?.includes(w))
            .map(([n, w]) => `${path} ${n + 1}: ${w}`),
        );
      }
      expect(strange).toEqual([]);
    });
  });
});

// The paths are gathered from the .ts and .html sources, specs left out, while the tests are being
// collected. A source text such as miniapp/a/team-${i}.png becomes /cdn/miniapp/a/team-1.png, and
// a path written in several places is kept once.
describe("the pictures of the client's own screens", () => {
  // Every image host path written in the client's code.
  const paths = [
    ...new Set(
      readdirSync(join(ROOT_DIR, 'src'), { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'))
        .flatMap((file) =>
          [
            ...readFileSync(join(ROOT_DIR, 'src', file), 'utf8').matchAll(
              /['"`/]((?:tovik-app|miniapp)\/(?:[\w./-]|\$\{[in]\})+\.(?:png|jpe?g))/g,
            ),
            // A numbered path built in a loop ("team-${i}.png") stands for its first picture.
          ].map((m) => `/cdn/${m[1].replace(/\$\{[in]\}/g, '1')}`),
        ),
    ),
  ];

  it('each carry the word or sign of what they show, or are a background wash', async () => {
    // Guards the check below, which an empty list would pass, for instance if the sources moved or
    // the pattern stopped matching.
    expect(paths).not.toEqual([]);
    await withSet('default', async (backend) => {
      expect(await barePictures(backend, paths)).toEqual([]);
    });
  });

  it.each([
    ['miniapp/v7/7.11.0/vip-icon.png', '0 0 40 18'],
    ['miniapp/v7/7.4.0/baby-test/star-on.png', '0 0 30 30'],
    ['miniapp/v7/7.4.0/baby-test/top-bg.png', '0 0 222 81'],
    ['miniapp/v7/7.5.0_hook_class/index/goto-box-modal.png', '0 0 320 310'],
  ])('draws %s at the size its screen gives it', async (path, viewBox) => {
    await withSet('default', async (backend) => {
      // The paths end in .png but the pictures are drawn as SVG, so the reply is read as text and
      // its size is found in the viewBox.
      const svg = await (await fetch(`${backend.url}/cdn/${path}`)).text();
      expect(svg).toContain(`viewBox="${viewBox}"`);
    });
  });
});
