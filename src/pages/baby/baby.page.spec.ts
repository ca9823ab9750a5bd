/*
 * Runs BabyPage as a bare class against stubbed services, without rendering its template. Each
 * test calls setup, which builds the stubs, creates the page and runs its ngOnInit, then acts on
 * the page and reads the stubs' calls or the ticks on the babies. The list the test gets back is
 * the very array the page reads, so ticks the page sets show up in it. The picker query passed to
 * setup decides whether the page is in selection mode.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Baby } from '../../services/baby';
import { LoadingIndicatorService } from '../../services/loading-indicator.service';
import { PickerHandOverService } from '../../services/picker-hand-over.service';
import type { PickerQuery } from '../../services/shared.model';
import { UserService } from '../../services/user.service';
import { BabyEditService } from '../../services/baby-edit.service';
import { BabyPage, MINE_TAB, editLinkQuery } from './baby.page';

/**
 * A fresh array on each call, because the page writes isSelected onto the babies and a shared one
 * would carry ticks from test to test.
 */
function babies(): Baby[] {
  return [
    { id: 1, name: '大宝', isActive: true, birthday: '2024-01-01', gender: 'boy', avatar: '' },
    { id: 2, name: '二宝', isActive: false, birthday: '2025-05-05', gender: 'girl', leftDays: 30 },
  ];
}

function setup(select: PickerQuery<Baby> = {}, list: Baby[] = babies(), current = list[0]) {
  const user = { user: { id: 7, babies: list }, currentBaby: current, setCurrentBaby: vi.fn() };
  const nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  // Answers with the picker query only under the key 'baby'; a page asking under another key would
  // get an empty query and not be in selection mode.
  const handOver = {
    take: vi.fn((path: string) => (path === 'baby' ? select : {})),
    returnTo: vi.fn(async () => true),
  };
  // One stub stands for both user services, so a test sees reads of the user and the switch of the
  // current baby on the same object.
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: user },
      { provide: BabyEditService, useValue: user },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: PickerHandOverService, useValue: handOver },
      LoadingIndicatorService,
    ],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new BabyPage());
  page.ngOnInit();
  return { page, user, nav, router, list, handOver };
}

describe('BabyPage', () => {
  it('leaves for the mine tab when there is no current baby', () => {
    // The undefined argument brings in the default, list[0], which is itself undefined here
    // because the list is empty.
    const { router } = setup({}, [], undefined);
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(MINE_TAB);
  });

  it('switches only a baby that is not current', () => {
    const { page, user, list } = setup();
    page.setCurrent(list[0]);
    expect(user.setCurrentBaby).not.toHaveBeenCalled();
    page.setCurrent(list[1]);
    expect(user.setCurrentBaby).toHaveBeenCalledExactlyOnceWith(list[1]);
  });

  it('does nothing on a tap of a baby outside selection mode, and touches no ticks', () => {
    const { page, nav, list, handOver } = setup();
    page.selectedBaby(list[1], 1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(handOver.returnTo).not.toHaveBeenCalled();
    // Undefined rather than false: ngOnInit returns before it clears the ticks when the query has
    // no flag.
    expect(list.map((b) => b.isSelected)).toEqual([undefined, undefined]);
  });

  it.each([
    ['a number', 2, [false, true]],
    ['its text', '2', [false, true]],
    ['no match', 9, [false, false]],
    ['-1', -1, [false, false]],
  ])("in selection mode ticks the opener's baby given as %s", (_name, id, ticks) => {
    const { list } = setup({ flag: true, id, back: '/payment/card/3', type: 'params' });
    expect(list.map((b) => b.isSelected)).toEqual(ticks);
  });

  it('hands the chosen baby to a callback and goes back, leaving the current baby alone', () => {
    const callback = vi.fn();
    const { page, handOver, user, list } = setup({
      flag: true,
      back: '/payment/card/3',
      type: 'callback',
      callback,
    });
    page.selectedBaby(list[1], 1);
    expect(callback).toHaveBeenCalledExactlyOnceWith(list[1]);
    // Through the hand-over, which brings the opener back at the address it had.
    expect(handOver.returnTo).toHaveBeenCalledExactlyOnceWith('/payment/card/3');
    expect(user.setCurrentBaby).not.toHaveBeenCalled();
  });

  it('hands the chosen baby back in the navigation state', () => {
    const back = '/mine/exchange/code/confirm?code=X1';
    // No baby has the id 9, so both start unticked and the one tick expected below comes from the
    // tap.
    const { page, handOver, list } = setup({ flag: true, back, type: 'params', id: 9 });
    page.selectedBaby(list[1], 1);
    expect(list.map((b) => b.isSelected)).toEqual([false, true]);
    expect(handOver.returnTo).toHaveBeenCalledExactlyOnceWith(back, { baby: list[1] });
  });

  it('edits a baby through a link carrying its fields as texts, and adds through the add card', () => {
    const { page, nav, list } = setup();
    page.editBaby(list[1]);
    page.addBaby();
    // The number 30 and the boolean false arrive as '30' and 'false'; this baby has no avatar, so
    // the link has none either.
    expect(nav.navigateForward.mock.calls).toEqual([
      [
        ['/baby/edit', { flag: 'edit' }],
        {
          queryParams: {
            id: '2',
            name: '二宝',
            isActive: 'false',
            birthday: '2025-05-05',
            gender: 'girl',
            leftDays: '30',
          },
        },
      ],
      [['/baby/edit', { flag: 'add' }]],
    ]);
  });

  it('leaves unset fields out of an edit link', () => {
    expect(editLinkQuery({ id: 1, name: undefined, avatar: '' })).toEqual({ id: '1', avatar: '' });
  });
});
