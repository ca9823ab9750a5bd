/*
 * Renders the empty block through its shared module and checks the picture, texts and banner for
 * each kind of user, then what its buttons emit. A single helper sets the inputs, draws the block
 * and returns what is visible together with a way to tap a button by its text.
 */
import { TestBed } from '@angular/core/testing';
import { BoxEmptyComponent } from './box-empty.component';
import { BoxListSharedModule } from './box-list-shared.module';

function render(
  inputs: Partial<Pick<BoxEmptyComponent, 'nlessonUser' | 'memberActive' | 'manyBabies'>>,
) {
  TestBed.configureTestingModule({ imports: [BoxListSharedModule] });
  const fixture = TestBed.createComponent(BoxEmptyComponent);
  // The inputs must be set before the first detectChanges, because the component is OnPush and a
  // later direct assignment would not mark it for redrawing.
  Object.assign(fixture.componentInstance, inputs);
  const chosen: string[] = [];
  fixture.componentInstance.choose.subscribe((c) => chosen.push(c));
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return {
    picture: el.querySelector('.empty-picture')?.getAttribute('src'),
    texts: [...el.querySelectorAll('.empty-text, button')].map((e) => e.textContent?.trim()),
    banner: !!el.querySelector('app-seed-market-banner'),
    // Returns the one array that gathers every emitted choice, so a second tap shows both in
    // order. A text without a matching button clicks nothing.
    tap(text: string) {
      [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)?.click();
      return chosen;
    },
  };
}

describe('the empty block of the box lists', () => {
  it.each([
    [
      { nlessonUser: true, memberActive: true },
      '/assets/empty-data.png',
      ['当前宝宝没有盒子'],
      false,
    ],
    [
      { memberActive: true, manyBabies: true },
      '/assets/mine/early-box-arrange.svg',
      ['立即定制'],
      true,
    ],
    [{ manyBabies: false }, '/assets/mine/early-box-no-vip.svg', ['成为会员'], false],
    [{ manyBabies: true }, '/assets/mine/early-box-no-vip.svg', ['成为会员', '切换宝宝'], false],
  ])('for %o shows %s with %o', (inputs, picture, texts, banner) => {
    const shown = render(inputs);
    expect([shown.picture, shown.texts, shown.banner]).toEqual([picture, texts, banner]);
  });

  it('hands each button to the list page', () => {
    expect(render({ memberActive: true }).tap('立即定制')).toEqual(['arrange']);
    // TestBed cannot be configured again once a component was created, so the second render in the
    // same test needs a reset.
    TestBed.resetTestingModule();
    const shown = render({ manyBabies: true });
    shown.tap('成为会员');
    expect(shown.tap('切换宝宝')).toEqual(['buyVip', 'changeBaby']);
  });
});
