import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import type { Baby } from '../../services/baby';
import { UserService } from '../../services/user.service';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../testing/overlays';
import { BabyModal } from '../lesson-widget/baby.modal';
import { UnlockModal } from '../unlock-modal/unlock-modal.component';
import { LessonListComponent } from './lesson-list.component';

const plain: Baby = { id: 1, isActive: true };
const pro: Baby = { ...plain, membership: 'active', version: 'pro' };
const arranged: Baby = { ...plain, isArranged: true };
const open = { id: 5, name: '叠叠杯', isLock: false, lessonTag: '家长早教', lessonTags: ['认知'] };
const locked = { ...open, isLock: true };

describe('LessonListComponent', () => {
  let fakes: FakePlatform;
  let overlays: Overlays;
  let users: UserService;
  let navigate: ReturnType<typeof vi.spyOn>;

  function create(expandWeekIndex?: string, baby: Baby = plain, confirmed?: number) {
    fakes = createFakePlatform();
    overlays = createOverlays();
    const query = expandWeekIndex === undefined ? {} : { expandWeekIndex };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    users = TestBed.inject(UserService);
    users.user = { id: 7, babies: [] };
    users.currentBaby = baby;
    users.hasConfirmMoonAge = confirmed;
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return TestBed.runInInjectionContext(() => new LessonListComponent());
  }

  describe('a lesson tap', () => {
    it.each([
      [
        'an unconfirmed parent on an open lesson: the moon age first',
        plain,
        undefined,
        open,
        'baby',
      ],
      ['a parent on a locked lesson, confirmed or not: the notice', plain, 3, locked, 'unlock'],
      ['an unconfirmed parent on a locked lesson: the notice', plain, undefined, locked, 'unlock'],
      ['a confirmed parent on an open lesson: a trial', plain, 0, open, 'get_free_course'],
      [
        'a pro member, unconfirmed, on a locked lesson: it opens',
        pro,
        undefined,
        locked,
        'view_course_detail',
      ],
      ['an arranged box, unconfirmed: the moon age first', arranged, undefined, locked, 'baby'],
      ['an arranged box, confirmed: it opens', arranged, 4, locked, 'view_course_detail'],
    ] as const)('%s', async (_name, baby, confirmed, lesson, outcome) => {
      const list = create(undefined, baby, confirmed);
      list.viewLesson({ ...lesson }, 91);
      await settle();
      const component = overlays.modals[0]?.component;
      if (outcome === 'baby') expect(component).toBe(BabyModal);
      else if (outcome === 'unlock') {
        expect(component).toBe(UnlockModal);
        expect(fakes.analytics.events('popup_show')).toEqual([
          { popup_name: '解锁课程', current_page: '首页' },
        ]);
      } else {
        expect(overlays.modals).toEqual([]);
        expect(fakes.analytics.events(outcome)[0]).toMatchObject({
          course_id: 5,
          course_cate: '家长早教',
          course_secondcate: '认知 ',
        });
        expect(navigate).toHaveBeenCalledWith(['/lesson/detail', 5, { toyItemId: 91 }]);
      }
      if (outcome === 'baby' || outcome === 'unlock') expect(navigate).not.toHaveBeenCalled();
    });

    it('opens a dialog lesson as an AI lesson and sends its course type', () => {
      const list = create(undefined, pro);
      list.viewLesson({ ...open, isDialog: true }, null);
      expect(fakes.analytics.events('view_course_detail')[0]).toMatchObject({
        source_entrance: '课程列表页',
        course_type: 'AI课程',
      });
      expect(navigate).toHaveBeenCalledWith(['/lesson/ai', 5, {}]);
    });

    it('opens nothing for a lesson without an id once the gate has passed', () => {
      const list = create(undefined, pro);
      list.viewLesson({ name: '无' }, 1);
      expect(navigate).not.toHaveBeenCalled();
      expect(fakes.analytics.calls).toEqual([]);
    });

    it('hands a confirmed baby to the enclosing widget, and nothing for a closed modal', async () => {
      const list = create();
      const heard: Baby[] = [];
      users.tempBabyChanged.subscribe((b) => heard.push(b));
      overlays.modalResult = { data: { moonAge: 6, isTemp: true } };
      await list.confirmMoonAge();
      overlays.modalResult = { role: 'cancel' };
      await list.confirmMoonAge();
      expect(heard).toEqual([{ moonAge: 6, isTemp: true }]);
    });
  });

  describe('folding', () => {
    it.each([
      [undefined, 0],
      ['2', 2],
      ['-1', 0],
      ['x', 0],
    ])('opens week %s of the query as %i', (param, index) => {
      expect(create(param).expandWeekIndex).toBe(index);
    });

    it('keeps at most one week and one toy open', () => {
      const list = create();
      list.foldOrExpand(2);
      expect(list.expandWeekIndex).toBe(2);
      list.foldOrExpand(2);
      expect(list.expandWeekIndex).toBe(-1);
      list.foldOrExpandToy(0);
      expect(list.expandToyIndex).toBe(-1);
      list.foldOrExpandToy(3);
      expect(list.expandToyIndex).toBe(3);
    });
  });

  it('leads the compact week row and the all-weeks button to their pages', () => {
    const list = create(undefined, plain, 8);
    list.viewBox(3103, 2);
    list.viewLessonPackageDetail(8);
    expect(navigate.mock.calls).toEqual([
      [['/boxes', 3103, { activeTabIndex: 0 }], { queryParams: { expandWeekIndex: 2 } }],
      [['/lessons', 8, { activeTabIndex: 0, lessonTrialIndex: 'trial' }]],
    ]);
  });
});
