/*
 * Covers the two helpers behind the report's bars and the change from one test to another while
 * the page stays open. The page test holds the first request open, switches the address, then
 * answers both requests in order, so the older reply arrives when it is no longer wanted.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { ok, openPage } from '../../../../testing/page-bed';
import { BabyTestResultPage, percentLabel, percentWidth } from './result.page';

describe('baby-test report bars', () => {
  it.each([
    [66.666, '66.7%', 66.666],
    [0, '0.0%', 0],
    [100, '100.0%', 100],
    [120, '120.0%', 100],
    [undefined, '0.0%', 0],
  ])('%s is labelled %s and fills %d', (value, label, width) => {
    expect(percentLabel(value)).toBe(label);
    expect(percentWidth(value)).toBe(width);
  });
});

describe('BabyTestResultPage', () => {
  it("opened again on another test, reports that test and drops the first one's late reply", async () => {
    // A BehaviorSubject replays its current value to a new subscriber and lets the test push a
    // second address later.
    const address = new BehaviorSubject(convertToParamMap({ evaluateId: '9101' }));
    const { page, http } = openPage(BabyTestResultPage, {}, {}, [
      { provide: NavController, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
      },
    ]);
    const report = (id: string) => http.expectOne((r) => r.params.get('evaluate_id') === id);
    const first = page.ngOnInit();
    const late = report('9101');
    page.onSliderChange(0);
    // Opens the full list, so that its reset by the new address can be seen.
    page.onShowAll();
    address.next(convertToParamMap({ evaluateId: '9102' }));
    expect(page.showAll()).toBe(false);
    late.flush(ok({ talentTags: [{ name: '语言', level: 1, questions: [] }] }));
    await first;
    expect(page.talentTags()).toEqual([]);
    report('9102').flush(ok({ talentTags: [{ name: '运动', level: 0, questions: [] }] }));
    // The page starts the second load without handing out its promise; a timer turn lets its
    // pending steps finish first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.talentTags().map((tag) => tag.name)).toEqual(['运动']);
    http.verify();
  });
});
