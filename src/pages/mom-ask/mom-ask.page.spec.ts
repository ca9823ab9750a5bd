/*
 * Checks how one MomAskPage instance follows its address: a new problem type cancels the running
 * request and loads its own list, while repeated values load nothing.
 */
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { openPage } from '../../testing/page-bed';
import { MomAskPage } from './mom-ask.page';

describe('MomAskPage', () => {
  it("another type opened on the shown page lists that type's questions, not a late first reply", () => {
    const address = new BehaviorSubject<ParamMap>(convertToParamMap({ problemType: '睡眠' }));
    const { page, http } = openPage(MomAskPage, {}, {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: address.value }, paramMap: address },
      },
    ]);
    const asked = (type: string) =>
      http.expectOne((r) => r.url.includes(`problem_type=${encodeURIComponent(type)}`));
    const first = asked('睡眠');

    address.next(convertToParamMap({ problemType: '饮食' }));
    expect(page.problemType()).toBe('饮食');
    asked('饮食').flush({ code: 20000, data: [{ id: 2, name: '挑食' }] });
    // Unsubscribing is what cancels the first request, so its reply cannot overwrite the new list.
    expect(first.cancelled).toBe(true);
    expect(page.questions()).toEqual([{ id: 2, name: '挑食' }]);

    // The same values again (a return to the page) ask nothing.
    address.next(convertToParamMap({ problemType: '饮食' }));
    http.verify();
  });
});
