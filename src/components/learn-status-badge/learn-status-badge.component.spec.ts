/*
 * Checks the badge for every kind of status it may be given: none, unfinished and finished, the
 * last being the one that gets the highlighted style.
 */
import { TestBed } from '@angular/core/testing';
import { LearnStatusBadgeComponent } from './learn-status-badge.component';

describe('LearnStatusBadgeComponent', () => {
  it.each([
    ['', null, false],
    [undefined, null, false],
    ['未学习', '未学习', false],
    ['学习中', '学习中', false],
    ['已学习', '已学习', true],
  ])('status %j shows %j, finished style %s', (status, text, finished) => {
    TestBed.configureTestingModule({ declarations: [LearnStatusBadgeComponent] });
    const fixture = TestBed.createComponent(LearnStatusBadgeComponent);
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    const badge = (fixture.nativeElement as HTMLElement).querySelector('.learn-status-badge');
    // A badge that was not drawn gives null, which keeps "no element" distinct from an element
    // with empty text.
    expect(badge?.textContent ?? null).toBe(text);
    expect(badge?.classList.contains('finished') ?? false).toBe(finished);
  });
});
