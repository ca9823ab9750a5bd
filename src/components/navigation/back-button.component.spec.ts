/*
 * Clicks the back button inside a host component and checks where the tap leads. The outlet and
 * the navigation controller are stubs, so the inherited click handling runs while no real
 * navigation happens.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BackButtonComponent } from './back-button.component';
import { RouterOutletComponent } from './router-outlet.component';

@Component({
  imports: [BackButtonComponent],
  template: '<ion-back-button defaultHref="/tabs/education-tab"></ion-back-button>',
})
class HostComponent {}

describe('BackButtonComponent', () => {
  // The numbers are expected call counts: pops for the outlet's pop, home for navigateBack.
  // Exactly one of them is 1 in each case.
  const cases = [
    { name: 'goes back in its outlet when the outlet can go back', canGoBack: true, pops: 1, home: 0 },
    { name: 'opens its default address when the outlet cannot', canGoBack: false, pops: 0, home: 1 },
  ];

  for (const { name, canGoBack, pops, home } of cases) {
    it(name, () => {
      const outlet = { canGoBack: vi.fn(() => canGoBack), pop: vi.fn() };
      const nav = { setDirection: vi.fn(), navigateBack: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: RouterOutletComponent, useValue: outlet },
          { provide: NavController, useValue: nav },
        ],
      });
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      const button = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement;
      // It must be cancelable, or defaultPrevented would stay false whatever the handler did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      button.dispatchEvent(click);

      expect(outlet.pop).toHaveBeenCalledTimes(pops);
      // The animation is undefined because the host sets no router animation on the button.
      expect(nav.navigateBack.mock.calls).toEqual(
        home ? [['/tabs/education-tab', { animation: undefined }]] : [],
      );
      expect(click.defaultPrevented).toBe(true);
    });
  }
});
