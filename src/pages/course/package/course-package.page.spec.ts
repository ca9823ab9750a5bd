/*
 * Drives one page instance from package 11 to package 12 through a controllable address stream,
 * with HTTP replies held back so they can arrive out of order. The late theory reply of package 11
 * must not reach the list of package 12.
 */
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { openPage } from '../../../testing/page-bed';
import { CoursePackagePage } from './course-package.page';

describe('CoursePackagePage', () => {
  it('another package opened on the shown page shows its lessons under its title', () => {
    const address = new BehaviorSubject<ParamMap>(convertToParamMap({ id: '11', title: '睡眠' }));
    const { page, http } = openPage(CoursePackagePage, {}, {}, [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: address.value }, paramMap: address },
      },
    ]);
    // The closing & stops id 11 from also matching 112. A matched request leaves the open list, so
    // a second call finds the newer one.
    const asked = (id: string) => http.expectOne((r) => r.url.includes(`lesson_package_id=${id}&`));
    page.ngOnInit();
    const first = asked('11');
    // Leaving the theory tab makes the later reset to theory visible.
    page.toggleType('problem');
    asked('11').flush({ code: 20000, data: { lessons: [{ id: 1 }] } });

    address.next(convertToParamMap({ id: '12', title: '饮食' }));
    const second = asked('12');
    expect(second.request.url).toContain('lesson_type=theory');
    expect([page.title(), page.lessonType(), page.courses()]).toEqual(['饮食', 'theory', []]);
    first.flush({ code: 20000, data: { lessons: [{ id: 9 }] } });
    second.flush({ code: 20000, data: { lessons: [{ id: 2 }] } });
    expect(page.courses()).toEqual([{ id: 2 }]);

    // The same package again (a return to the page) asks nothing.
    address.next(convertToParamMap({ id: '12', title: '饮食' }));
    http.verify();
  });
});
