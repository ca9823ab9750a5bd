/*
 * Checks which of its four faces the status view shows for a given set of inputs, through a host
 * that binds them to one signal. Tests change that signal with `set` and read the result with
 * `shown`, which first waits for the view to settle. Precedence, pictures and texts, the life of
 * the projected content and the retry event are each covered.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { StatusViewModule } from './status-view.module';

@Component({
  template: `
    <app-status-view
      [loading]="state().loading"
      [empty]="state().empty"
      [emptyTip]="state().tip"
      [failed]="state().failed"
      [failedTip]="state().failedTip"
      (retry)="retries = retries + 1"
    >
      <ng-template><p class="row">第一行</p></ng-template>
    </app-status-view>
  `,
  imports: [StatusViewModule],
})
class HostComponent {
  /**
   * Held in a signal because, without zones, writing a plain field would not schedule a new check
   * of the view.
   */
  readonly state = signal({
    loading: false,
    empty: false,
    tip: '啊哦，暂无数据哦！',
    failed: false,
    failedTip: '',
  });
  retries = 0;
}

// Zoneless, as the app will run: the view follows its signals without a manual refresh.
describe('StatusViewComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    // Must come before `createComponent`, since TestBed takes no further configuration once it has
    // created something.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Merges into the present state, so flags set earlier in a test stay set unless they are named
  // again.
  function set(change: Partial<ReturnType<HostComponent['state']>>): void {
    fixture.componentInstance.state.update((state) => ({ ...state, ...change }));
  }

  // Looks for the projected row first and then for the status classes. "loading" is the fallback
  // when neither class is found, so the picture and tip are what confirm that state.
  async function shown(): Promise<{ state: string; picture?: string | null; tip?: string }> {
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    if (el.querySelector('.row')) return { state: 'content' };
    const status = el.querySelector('.status');
    return {
      state: status?.classList.contains('status-failed')
        ? 'failed'
        : status?.classList.contains('status-empty')
          ? 'empty'
          : 'loading',
      picture: status?.querySelector('img')?.getAttribute('src'),
      tip: status?.querySelector('.tip')?.textContent ?? undefined,
    };
  }

  // The columns after the name are loading, empty, failed and the expected state. The first row
  // sets all three flags and still expects "failed".
  it.each([
    ['failed wins over empty and loading', true, true, true, 'failed'],
    ['empty wins over loading', true, true, false, 'empty'],
    ['empty', false, true, false, 'empty'],
    ['loading', true, false, false, 'loading'],
    ['content even without rows', false, false, false, 'content'],
  ])('%s', async (_name, loading, empty, failed, state) => {
    set({ loading, empty, failed });
    expect((await shown()).state).toBe(state);
  });

  it('shows the pictures and texts of each state', async () => {
    set({ loading: true });
    expect(await shown()).toEqual({
      state: 'loading',
      picture: '/assets/common/evaluate-test-jump-v2.gif',
      tip: '加载中，请稍后...',
    });
    // `loading` is still true from the step above, so this also shows empty taking over from
    // loading.
    set({ empty: true });
    expect(await shown()).toEqual({
      state: 'empty',
      picture: '/assets/empty-data.png',
      tip: '啊哦，暂无数据哦！',
    });
    set({ tip: '' });
    expect(await shown()).toEqual({
      state: 'empty',
      picture: '/assets/empty-data.png',
      tip: undefined,
    });
  });

  it('creates the content on entering the content state and removes it on leaving', async () => {
    expect((await shown()).state).toBe('content');
    // Kept to compare with the later row: a different element proves that the content was built
    // anew and not merely hidden, so anything held inside it is lost when a page goes back to
    // loading.
    const row = fixture.nativeElement.querySelector('.row');
    set({ loading: true });
    expect((await shown()).state).toBe('loading');
    expect(row.isConnected).toBe(false);
    set({ loading: false });
    expect((await shown()).state).toBe('content');
    expect(fixture.nativeElement.querySelector('.row')).not.toBe(row);
  });

  it('shows the failure text, its own when the page has none, and asks again on the button', async () => {
    set({ failed: true, failedTip: '服务器开小差了' });
    expect((await shown()).tip).toBe('服务器开小差了');
    set({ failedTip: '' });
    expect((await shown()).tip).toBe('加载失败了');
    // The event reaches the host within the click itself, so the count can be read without
    // waiting.
    (fixture.nativeElement.querySelector('.retry') as HTMLButtonElement).click();
    expect(fixture.componentInstance.retries).toBe(1);
  });
});
