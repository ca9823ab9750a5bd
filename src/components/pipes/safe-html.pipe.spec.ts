import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipesModule } from './pipes.module';

@Component({
  template: '<div [innerHTML]="html | safeHtml"></div>',
  standalone: false,
})
class HostComponent {
  html: string | null = null;
}

// Compiled with the module, as a page module would use it.
@NgModule({ declarations: [HostComponent], imports: [PipesModule] })
class HostModule {}

function render(html: string | null): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('SafeHtmlPipe', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
  });

  it('shows ordinary rich text with its tags, inline styles and pictures', () => {
    const div = render(
      '<p style="color: rgb(255, 106, 0); text-align: center">活动<b>规则</b></p>' +
        '<img src="https://cdn.example.com/a.png" alt="奖品"><a href="https://example.com/x">详情</a>',
    );
    expect(div.querySelector('p')?.getAttribute('style')).toContain('color: rgb(255, 106, 0)');
    expect(div.querySelector('b')?.textContent).toBe('规则');
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png');
    expect(div.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x');
  });

  it('drops scripts, event handlers and script addresses', () => {
    const div = render(
      '<p onclick="steal()">文字</p><script>steal()</script><img src="x" onerror="steal()">' +
        '<a href="javascript:steal()">点我</a><iframe src="https://evil.example.com"></iframe>',
    );
    expect(div.textContent).toBe('文字点我');
    expect(div.querySelector('script, iframe')).toBeNull();
    expect(div.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(div.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(div.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it('shows nothing for an absent text', () => {
    expect(render(null).innerHTML).toBe('');
  });
});
