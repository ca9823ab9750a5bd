/*
 * Feeds the course pages replies that claim success but hold data of the wrong shape, and checks
 * that they still draw something. Each test stores a login, sets the faulty reply for a path and
 * only then opens the page, since the request goes out while the page loads. Two tables drive the
 * shorter tests, one for data that is no record at all and one for lists with stray entries; the
 * last two tests build larger replies by hand. Throughout, a console message containing TypeError
 * counts as a failure.
 */
import { expect, setStoredLogin, test } from './support/fixtures';

// A reply that says success but carries something other than a record in `data` must leave the
// page in a state the parent can read (its loading, empty or content view), never throw.
const CASES = [
  { screen: 'the lesson tab', url: '/tabs/lesson-tab', path: '/v13/nlessons/index' },
  {
    screen: 'the lesson schedule',
    url: '/v340/lesson-schedule?moonAge=21&subOrderId=3103',
    path: '/v13/sub_orders/detail',
  },
  {
    screen: 'the toy chapters',
    url: '/v340/toy-chapter?subOrderId=3103&toyId=801&moonAge=21',
    path: '/v14/sub_orders/detail',
  },
  {
    screen: 'the chapter player',
    url: '/v340/lesson-chapter?subOrderId=3103&toyId=801&itemId=5202',
    path: '/v14/sub_orders/detail',
  },
];

// Runs while the file loads and registers one test for each row. The screen name is part of the
// title and must differ between rows, as Playwright rejects duplicate titles in a file.
for (const { screen, url, path } of CASES) {
  test(`${screen} survives a success reply whose data is a text`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Passing undefined leaves the choice of user to setStoredLogin and still allows the extra
    // stored values as the fourth argument.
    await setStoredLogin(page, backend, undefined, {
      newUserOneModal: 'hasShow',
      experienceModal: 'hasShow',
      POINT_MODEL: 1,
    });
    backend.addFault({ path, fault: { kind: 'code', code: 20000, data: 'x' } });
    await page.goto(url);
    // Makes sure the page really asked for the faulty path; without this the checks below could
    // pass before the reply had any effect.
    await expect.poll(() => backend.requestsTo(path).length).toBeGreaterThan(0);
    await expect(page.locator('app-status-view').last()).toBeVisible();
    // Give the reply's handling time to run before looking for what it threw.
    await page.waitForTimeout(500);
    expect(backend.errors).toEqual([]);
    // Only messages that mention TypeError matter here; other console errors don't fail this test.
    expect(consoleErrors.filter((e) => e.includes('TypeError'))).toEqual([]);
  });
}

// Chapter lists with entries that are not chapters: the players show the chapters there are.
const CHAPTER_LISTS = [
  {
    screen: 'the chapter player',
    url: '/v340/lesson-chapter?subOrderId=3103&toyId=801&itemId=5202',
    path: '/v14/sub_orders/detail',
    data: {
      toyItems: [
        {
          toy: { id: 801, name: '彩虹叠叠杯' },
          lesson: { id: 5101, items: [null, 7, { id: 5202, name: '叠高高', videoDuration: 16 }] },
        },
        { toy: { id: 802, name: '形状配对盒' }, lesson: { id: 5102, items: 'ab' } },
      ],
    },
  },
  {
    screen: 'the package chapter player',
    url: '/v340/lesson-detail-chapter340?lessonId=5302&lessonPackageId=8801',
    path: '/v10/lessons/show',
    data: {
      lesson: { id: 5302, items: [null, 7, { id: 5202, name: '叠高高', videoDuration: 16 }] },
    },
  },
];

for (const { screen, url, path, data } of CHAPTER_LISTS) {
  test(`${screen} shows the chapters of a list that also holds other things`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    backend.addFault({ path, fault: { kind: 'code', code: 20000, data } });
    await page.goto(url);
    // Each faulty list holds null, 7 and a single real chapter, so one card must remain. The text
    // 'ab' in the second toy must not add cards for its letters.
    await expect(page.locator('.chapter-row app-chapter-card')).toHaveCount(1);
    await expect(page.locator('.title-line h2')).toHaveText('叠高高');
    expect(consoleErrors.filter((e) => e.includes('TypeError'))).toEqual([]);
  });
}

test('the lesson schedule draws a box and package whose lists are not lists', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await setStoredLogin(page, backend);
  const toyItem = {
    toy: { name: '彩虹叠叠杯' },
    nlesson: { id: 1, desc: '', nlessonSections: 'x' },
    lesson: { id: 2, name: '整课', lessonTypeText: '玩具课', items: 'ab' },
  };
  backend.addFault({
    path: '/v13/sub_orders/detail',
    fault: { kind: 'code', code: 20000, data: { toyItems: [toyItem] } },
  });
  // The schedule draws on two replies, the box and the package, so both are spoiled in the same
  // run.
  backend.addFault({
    path: '/v10/lesson_packages/show',
    fault: {
      kind: 'code',
      code: 20000,
      data: { lessonPackage: { id: 1, lessonPackageItems: 'x' } },
    },
  });
  await page.goto('/v340/lesson-schedule?moonAge=21&subOrderId=3103');
  const week = page.locator('.week-page').first();
  // These headings must be drawn although the lists under them are unusable; 整课 further down is
  // the lesson's own name from the reply.
  await expect(week).toContainText('核心交互课');
  await expect(week).toContainText('课后练习');
  await expect(week).toContainText('整课');
  expect(consoleErrors.filter((e) => e.includes('TypeError'))).toEqual([]);
});

test('the toy chapters show a toy whose chapter list is not a list, and the chapters of one that also holds other things', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await setStoredLogin(page, backend);
  // Three entries cover three cases: null in place of a toy, a toy whose chapters are a text, and
  // a toy with one chapter among other values.
  backend.addFault({
    path: '/v14/sub_orders/detail',
    fault: {
      kind: 'code',
      code: 20000,
      data: {
        toyItems: [
          null,
          { toy: { id: 801, name: '彩虹叠叠杯' }, lesson: { id: 5101, items: 'ab', name: '整课' } },
          {
            toy: { id: 802, name: '形状配对盒' },
            lesson: { id: 5102, items: [null, 7, { id: 5202, name: '叠高高', videoDuration: 16 }] },
          },
        ],
      },
    },
  });
  await page.goto('/v340/toy-chapter?subOrderId=3103&toyId=801&moonAge=21');
  // Two titles for three entries: the null one is dropped. Both count one 玩法, so neither the
  // length 2 of 'ab' nor the length 3 of the mixed list is what gets shown.
  await expect(page.locator('.toy-title')).toHaveText([
    '彩虹叠叠杯 | 共1个玩法',
    '形状配对盒 | 共1个玩法',
  ]);
  // The second toy page lists just the real chapter; the array form would also fail on an
  // additional, empty card name.
  await expect(page.locator('.toy-page').nth(1).locator('.card-name')).toHaveText(['叠高高']);
  expect(consoleErrors.filter((e) => e.includes('TypeError'))).toEqual([]);
});
