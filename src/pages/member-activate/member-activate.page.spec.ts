/*
 * Checks that one tap on the promotion both navigates to the storefront and reports a single
 * click_vip event with its exact fields. The page is built without its template, on a fake
 * analytics client.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { createFakePlatform, provideFakePlatform } from '../../platform/testing';
import { MemberActivatePage } from './member-activate.page';

describe('MemberActivatePage', () => {
  it('opens the storefront and reports "click_vip"', () => {
    const fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ...provideFakePlatform(fakes)],
    });
    // Mocked so that no real navigation runs: the router has no routes here.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    TestBed.runInInjectionContext(() => new MemberActivatePage()).onOpen();
    expect(navigate).toHaveBeenCalledWith('/purchase');
    expect(fakes.analytics.events('click_vip')).toEqual([
      {
        source_entrance: '专属顾问页',
        tab_subject: '在家早教',
        button_name: '立即开通会员，免费1对1早教咨询',
        first_module: '专属顾问页',
      },
    ]);
  });
});
