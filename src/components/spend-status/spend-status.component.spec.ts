/*
 * Takes one spend through its life and reads the status line at each stage: quiet, submitting,
 * outcome unknown, then quiet again. A request that never answers, together with fake timers, lets
 * the test reach the 100 ms timeout on demand.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { Spend } from '../../services/spend';
import { SpendStatusComponent } from './spend-status.component';

describe('SpendStatusComponent', () => {
  it('says what the spend is doing, offers a re-read only while the outcome is unknown, and goes quiet after', async () => {
    vi.useFakeTimers();
    let reads = 0;
    const spend = new Spend({ tell: vi.fn(), timeoutMs: 100, recheckTimeoutMs: 100 });
    const fixture = TestBed.createComponent(SpendStatusComponent);
    fixture.componentRef.setInput('spend', spend);
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };
    expect(text()).toBe('');

    const run = spend.run({
      send: () => NEVER,
      done: vi.fn(),
      through: vi.fn(),
      // The first re-read throws, which leaves the outcome unknown. The one started by the button
      // answers false, which brings the spend to `idle`.
      recheck: async () => {
        reads += 1;
        if (reads === 1) throw new Error('offline');
        return false;
      },
    });
    expect(text()).toBe('正在提交，请稍候…');
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(text()).toBe('结果暂未确认，请稍后在记录中查看刷新结果');

    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.recheck')?.click();
    await vi.waitFor(() => expect(spend.state).toBe('idle'));
    // The screen's toast or alert tells "not done"; the line goes quiet.
    expect(text()).toBe('');
    vi.useRealTimers();
  });
});
