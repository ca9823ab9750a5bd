/*
 * Checks the year-card home's class and its notices bar without rendering a template. One table
 * feeds box replies through the fake HTTP layer and compares the three notice flags, then passes
 * them to a bar built by hand. The remaining tests set the current box directly and tap lesson
 * cards, looking at the route opened and the click recorded. Nothing there waits for a reply, as
 * the card handler runs straight through.
 */
import { TestBed } from '@angular/core/testing';
import type { Baby } from '../../../services/baby';
import type { User } from '../../../services/user.model';
import { answer, ok, settle, setupHome, v9Baby } from '../testing';
import { HomeYearCardNoticesComponent } from './home-year-card-notices.component';
import { HomeYearCardComponent } from './home-year-card.component';

/**
 * The bar shows its lower notice for a year-card baby, so this field is needed for the
 * expectations on it.
 */
const yearBaby: Baby = { ...v9Baby, arrangeVersion: 'v8', isYearCardBaby: true, moonAge: 30 };
/**
 * With `isWechatAdded` false the add-teacher flag is true in every row of the notices table,
 * leaving the box to decide the other two.
 */
const yearParent: User = {
  id: 8,
  babies: [yearBaby],
  isYearCardUser: true,
  isWechatAdded: false,
};

function setupYear() {
  const bed = setupHome(yearParent, yearBaby);
  const year = bed.mount(() => new HomeYearCardComponent());
  return { ...bed, year };
}

describe('HomeYearCardComponent', () => {
  // The rows cover the rules for the box: status 2 raises the delivery check, and the report needs
  // both a status of at least 6 and a growth report. Status 6 without a report therefore raises
  // neither.
  it.each([
    ['a delivered box', { status: 2 }, { send: true, add: true, report: false }],
    [
      'a returned box with its report',
      { status: 7, growthReport: { id: 1 } },
      { send: false, add: true, report: true },
    ],
    ['a returned box without a report', { status: 6 }, { send: false, add: true, report: false }],
  ])('raises the notices of %s', async (_, subOrder, notices) => {
    const { page, year, http } = setupYear();
    year.onLoadYearBaby();
    // Just the box request is answered. The lesson packages asked for by the same call stay open,
    // which shows that the notices do not wait for them.
    answer(http, '/v5/sub_orders/current', ok({ subOrder: { id: 5, toyItems: [], ...subOrder } }));
    await settle();
    expect({
      send: year.showNotifySend(),
      add: year.showNotifyAdd(),
      report: year.showNotifyTovikReport(),
    }).toEqual(notices);
    // The lower bar gets the notices as the year-card home's template hands them over.
    const bar = TestBed.runInInjectionContext(() => new HomeYearCardNoticesComponent());
    // Inputs are plain fields, so they can be assigned by hand; the bar reads them afresh each
    // time the getter is called.
    bar.showNotifySend = year.showNotifySend();
    bar.showNotifyAdd = year.showNotifyAdd();
    bar.showNotifyTovikReport = year.showNotifyTovikReport();
    // The add-teacher flag is true throughout, so the report flag alone decides: a waiting report
    // pushes the lower notice aside.
    expect(bar.showLowerNotice).toBe(!notices.report);
    // Closing lowers the bar's own flag, which hides the notice although the inputs have not
    // changed.
    bar.onNotifyClose();
    expect(bar.showLowerNotice).toBe(false);
    expect(page.isFirst).toBe(false);
  });

  // Each row names the lesson, the click label, the route and its query. The dialog row also has 4
  // chapters, which proves that the dialog is looked at first.
  it.each([
    [
      'a dialog lesson',
      { id: 3, hasDialog: true, itemsCount: 4 },
      '课程卡片_AI',
      ['/lesson-tab/lesson/list'],
      { lessonId: 3, toyItemId: 9 },
    ],
    [
      'a lesson with chapters',
      { id: 3, itemsCount: 4 },
      '课程卡片_章节',
      ['/lesson-tab/lesson/list-v2'],
      { toyId: 6, subOrderId: 5, toyItemId: 9 },
    ],
    [
      'a lesson without chapters',
      { id: 3, itemsCount: 0 },
      '课程卡片_原生',
      ['/lesson-tab/lesson/detail'],
      { lessonId: 3, subOrderId: 5 },
    ],
  ])('opens the right list for %s', (_, lesson, name, target, queryParams) => {
    const { year, navigate, fakes } = setupYear();
    // The chapter list takes its box id from the current box, so one has to be present without a
    // load.
    year.currentBox.set({ subOrder: { id: 5 } });
    year.onLessonCard({ id: 9, toy: { id: 6 }, lesson }, 5);
    expect(navigate).toHaveBeenCalledWith(target, { queryParams });
    // The last tracked event is the tap's own; its payload is matched on the label alone.
    expect(fakes.analytics.callsOf('track').at(-1)?.[1]).toMatchObject({
      clickable_element_name: name,
    });
  });

  it('opens a toy without lesson as a learning material, and does nothing for a broken chapter count', () => {
    const { year, navigate } = setupYear();
    year.onLessonCard({ id: 9, toy: { id: 6 }, lesson: {} }, 5);
    // The second entry of the route array holds matrix parameters, which belong to the path
    // itself, unlike the query parameters of the lesson routes.
    expect(navigate).toHaveBeenCalledWith([
      '/earlybox/learning-material-detail',
      { toyId: 6, canBuy: false },
    ]);
    // Forgets the first tap, so the expectation below speaks of the second one alone.
    navigate.mockClear();
    // A lesson with an id but no `itemsCount` is neither above 0 nor equal to 0, so no route fits.
    year.onLessonCard({ id: 9, toy: { id: 6 }, lesson: { id: 3 } }, 5);
    expect(navigate).not.toHaveBeenCalled();
  });
});
