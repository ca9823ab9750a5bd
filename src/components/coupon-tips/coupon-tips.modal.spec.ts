/*
 * Renders the message modal through its module and checks that either closing control dismisses it
 * once with the same answer.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/modal-controller';
import { CouponTipsModal } from './coupon-tips.modal';
import { CouponTipsModule } from './coupon-tips.module';

describe('CouponTipsModal', () => {
  it.each([
    ['the button', 'button.know'],
    ['the close picture', 'button.close'],
  ])('shows its message and answers {dismissed: true} when closed by %s', (_name, control) => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [CouponTipsModule],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(CouponTipsModal);
    // Set before the first `detectChanges`, because an OnPush view would not pick up a later plain
    // assignment by itself.
    fixture.componentInstance.tips = '最多添加3个绘本';
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.tips')?.textContent).toBe('最多添加3个绘本');
    expect(el.querySelector('button.know')?.textContent).toBe('我知道了');

    el.querySelector<HTMLElement>(control)?.click();
    // Exactly once also rules out a click that reaches two handlers and dismisses twice.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
  });
});
