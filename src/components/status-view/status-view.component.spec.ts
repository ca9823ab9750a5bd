import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { StatusViewModule } from './status-view.module';

@Component({
  template: `
    <app-status-view
      [loading]="loading"
      [empty]="empty"
      [emptyTip]="tip"
      [failed]="failed"
      [failedTip]="failedTip"
      (retry)="retries = retries + 1"
    >
      <ng-template><p class="row">第一行</p></ng-template>
    </app-status-view>
  `,
  imports: [StatusViewModule],
})
class HostComponent {
  loading = false;
  empty = false;
  tip = '啊哦，暂无数据哦！';
  failed = false;
  failedTip = '';
  retries = 0;
}

describe('StatusViewComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
  });

  function shown(): { state: string; picture?: string | null; tip?: string } {
    fixture.detectChanges();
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

  it.each([
    ['failed wins over empty and loading', true, true, true, 'failed'],
    ['empty wins over loading', true, true, false, 'empty'],
    ['empty', false, true, false, 'empty'],
    ['loading', true, false, false, 'loading'],
    ['content even without rows', false, false, false, 'content'],
  ])('%s', (_name, loading, empty, failed, state) => {
    Object.assign(fixture.componentInstance, { loading, empty, failed });
    expect(shown().state).toBe(state);
  });

  it('shows the pictures and texts of each state', () => {
    Object.assign(fixture.componentInstance, { loading: true });
    expect(shown()).toEqual({
      state: 'loading',
      picture: '/assets/common/evaluate-test-jump-v2.gif',
      tip: '加载中，请稍后...',
    });
    Object.assign(fixture.componentInstance, { empty: true });
    expect(shown()).toEqual({
      state: 'empty',
      picture: '/assets/empty-data.png',
      tip: '啊哦，暂无数据哦！',
    });
    Object.assign(fixture.componentInstance, { tip: '' });
    expect(shown()).toEqual({ state: 'empty', picture: '/assets/empty-data.png', tip: undefined });
  });

  it('creates the content on entering the content state and removes it on leaving', () => {
    expect(shown().state).toBe('content');
    const row = fixture.nativeElement.querySelector('.row');
    fixture.componentInstance.loading = true;
    expect(shown().state).toBe('loading');
    expect(row.isConnected).toBe(false);
    fixture.componentInstance.loading = false;
    expect(shown().state).toBe('content');
    expect(fixture.nativeElement.querySelector('.row')).not.toBe(row);
  });

  it('shows the failure text, its own when the page has none, and asks again on the button', () => {
    Object.assign(fixture.componentInstance, { failed: true, failedTip: '服务器开小差了' });
    expect(shown().tip).toBe('服务器开小差了');
    fixture.componentInstance.failedTip = '';
    expect(shown().tip).toBe('加载失败了');
    (fixture.nativeElement.querySelector('.retry') as HTMLButtonElement).click();
    expect(fixture.componentInstance.retries).toBe(1);
  });
});
