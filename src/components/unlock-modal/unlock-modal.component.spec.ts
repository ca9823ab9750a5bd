/*
 * Opens the modal with a fake platform, a fake modal controller and a spied router, taps its
 * button and checks what the tap sets off: two analytics events, the dismissal and the navigation.
 * The two cases differ only in whether a level is given.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import { UnlockModal } from './unlock-modal.component';
import { UnlockModalModule } from './unlock-modal.module';

describe('UnlockModal', () => {
  let platform: FakePlatform;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Fresh for every test, so events recorded by one tap never count in the next.
    platform = createFakePlatform();
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [UnlockModalModule],
      providers: [
        provideRouter([]),
        provideFakePlatform(platform),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // Spied only after the module is configured, because injecting from TestBed closes its
    // configuration. The resolved value stands in for a real navigation, which would find no route
    // in the empty list.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Inputs are set before the first change detection, so the modal renders with them. The click
  // runs its handler synchronously, so callers can check the calls right after this returns.
  function tapPurchase(inputs: Record<string, unknown> = {}): HTMLElement {
    const fixture = TestBed.createComponent(UnlockModal);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    (el.querySelector('ion-button') as HTMLElement).click();
    return el;
  }

  it('shows the offer and, opened without a level, leads to the offer without a query', () => {
    const el = tapPurchase();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('/assets/unlock-lesson.png');
    expect(Array.from(el.querySelectorAll('.line')).map((l) => l.textContent)).toEqual([
      '该课程仅付费会员可看',
      '成为会员解锁所有课程',
    ]);
    expect(platform.analytics.events('click_vip')).toEqual([
      {
        source_entrance: '试听-Corvane玩具早教-解锁框',
        tab_subject: '在家早教',
        button_name: '立即成为会员',
        first_module: '试听-Corvane玩具早教',
      },
    ]);
    // `toEqual` treats an undefined property like an absent one, so this checks for exactly one
    // event that carries no level.
    expect(platform.analytics.events('on_unlock')).toEqual([{ ice_breaking_level: undefined }]);
    // Called without arguments: the modal hands its opener no result.
    expect(dismiss).toHaveBeenCalledWith();
    expect(navigate).toHaveBeenCalledWith(['/lesson-list'], { queryParams: {} });
  });

  it('carries a given level into the event and the offer', () => {
    tapPurchase({ iceBreakingLevel: 2 });
    expect(platform.analytics.events('on_unlock')).toEqual([{ ice_breaking_level: 2 }]);
    expect(navigate).toHaveBeenCalledWith(['/lesson-list'], {
      queryParams: { ice_breaking_level: 2 },
    });
  });
});
