/*
 * Pins down what becomes of server-sent markup, from two sides. The first group renders a small
 * host component through the pipe and looks at the resulting elements, including what a tap on a
 * link does, with a fake platform recording the addresses opened outside. The second calls the
 * cleaning functions directly and compares whole strings, with a one-route table deciding which
 * paths count as the client's own. Rules about single tags, attributes or declarations belong in
 * the second group's tables; behaviour that needs Angular or a click belongs in the first.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Routes } from '@angular/router';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import { PipesModule } from './pipes.module';
import { cleanHtml, cleanStyle } from './safe-html.pipe';

/**
 * Binds the pipe's result to innerHTML, so the tests see the markup after both the pipe and
 * Angular's own binding have handled it. It is not standalone because the module below declares
 * it, which is also how it gets the pipe.
 */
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

/**
 * Sets the text before the first change detection, so the pipe's first input is already the one
 * under test. What comes back is the template's own div, as querySelector looks only below the
 * fixture's root element. It needs the testing module set up in beforeEach.
 */
function render(html: string | null): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('SafeHtmlPipe', () => {
  let fakes: FakePlatform;

  beforeEach(() => {
    // A new fake for each test, so the recorded calls compared below come from that test's tap
    // alone.
    fakes = createFakePlatform();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: provideFakePlatform(fakes),
    });
  });

  it('shows ordinary rich text with its tags, inline styles and pictures', () => {
    const div = render(
      '<p style="color: rgb(255, 106, 0); text-align: center">活动<b>规则</b></p>' +
        '<img src="https://cdn.example.com/a.png" alt="奖品"><a href="https://example.com/x">详情</a>',
    );
    // Compares only the colour part, since the rest of the style text is not what this line is
    // about; the exact strings are checked in the table further down.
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
    // The exact text shows two things at once: the script's source does not survive as visible
    // text, while the link that loses its address keeps its words.
    expect(div.textContent).toBe('文字点我');
    expect(div.querySelector('script, iframe')).toBeNull();
    expect(div.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(div.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(div.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it('shows nothing for an absent text', () => {
    expect(render(null).innerHTML).toBe('');
  });

  it('opens a tapped outside link through the platform layer, never in the web view', () => {
    const div = render('<p><a href="https://evil.example.com/x"><b>去看看</b></a></p>');
    // Moves the div out of its fixture into the page, so that the click travels through the real
    // document; the finally block takes it out again even when an expectation throws, so no later
    // test finds it there.
    document.body.appendChild(div);
    try {
      // It must be cancelable, or defaultPrevented would stay false whatever the handler did, and
      // it must bubble, because the tap starts on the bold text inside the link and not on the
      // link itself.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      div.querySelector('b')!.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      expect(fakes.device.callsOf('openExternal')).toEqual([['https://evil.example.com/x']]);
    } finally {
      div.remove();
    }
  });

  it('opens a tapped SVG link outside by the address it names, in full', () => {
    const div = render(
      '<svg><a xlink:href="//evil.example.com/x"><rect width="9" height="9"></rect></a></svg>',
    );
    document.body.appendChild(div);
    try {
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      div.querySelector('rect')!.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      expect(fakes.device.callsOf('openExternal')).toEqual([
        [`${location.protocol}//evil.example.com/x`],
      ]);
    } finally {
      div.remove();
    }
  });
});

/** A small table of the client's routes: one lazily loaded screen. */
const ROUTES: Routes = [{ path: 'tabs/lesson-tab', loadChildren: () => Promise.resolve([]) }];

describe('the cleaner of server markup', () => {
  // Each row holds a name, the markup and the exact result. Links end in one of three ways: an
  // outside web address gets the outside mark, a new-window target and a rel; a route of the table
  // or a fragment gets the inside mark; any other address in these rows is removed and the link's
  // text stays. Removed form controls leave their text behind, hence "1t提交" from an option, a
  // textarea and a button. A style loses single declarations, not the whole attribute: the fixed
  // overlay keeps its inset, z-index and colour.
  it.each([
    ['plain text', '活动规则', '活动规则'],
    ['formatting', '<p>第<b>一</b>步<br><i>说明</i></p>', '<p>第<b>一</b>步<br><i>说明</i></p>'],
    [
      'a coloured span',
      '<span style="color: #ff6a00; font-size: 14px">提示</span>',
      '<span style="color: #ff6a00; font-size: 14px">提示</span>',
    ],
    [
      'an https picture',
      '<img src="https://img.example.com/a.png">',
      '<img src="https://img.example.com/a.png">',
    ],
    ['a style sheet', '<style>ion-tab-bar{display:none}</style><p>文字</p>', '<p>文字</p>'],
    ['an @import', '<style>@import url(https://evil.example.com/a.css);</style>文字', '文字'],
    [
      'a form and its controls, their text kept',
      '<form action="https://evil.example.com"><input name="p"><select><option>1</option></select><textarea>t</textarea><button>提交</button></form>文字',
      '1t提交文字',
    ],
    [
      'a fixed overlay',
      '<div style="position: fixed; inset: 0; z-index: 99999; color: red">盖住</div>',
      '<div style="inset: 0; z-index: 99999; color: red">盖住</div>',
    ],
    ['an absolute overlay', '<div style="position:absolute !important">x</div>', '<div>x</div>'],
    [
      'a relative position',
      '<div style="position: relative">x</div>',
      '<div style="position: relative">x</div>',
    ],
    [
      'an outside fetch in a style',
      '<p style="color: red; background: URL(https://evil.example.com/t.png)">x</p>',
      '<p style="color: red">x</p>',
    ],
    [
      'an escaped fetch',
      '<p style="background: u\\72l(https://evil.example.com/t)">x</p>',
      '<p>x</p>',
    ],
    ['an expression', '<p style="width: expression(alert(1))">x</p>', '<p>x</p>'],
    ['a picture over http', '<img src="http://evil.example.com/t.png" alt="a">', '<img alt="a">'],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    [
      'a srcset',
      '<img src="https://img.example.com/a.png" srcset="http://evil.example.com/b.png 2x">',
      '<img src="https://img.example.com/a.png">',
    ],
    [
      'a table background',
      '<table><tbody><tr><td background="http://evil.example.com/t">x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    [
      'an outside link',
      '<a href="https://evil.example.com/x" target="_top">详情</a>',
      '<a href="https://evil.example.com/x" data-outside-link="" target="_blank" rel="noopener noreferrer">详情</a>',
    ],
    [
      'a link to a route of ours',
      '<a href="/tabs/lesson-tab">课程</a>',
      '<a href="/tabs/lesson-tab" data-inside-link="">课程</a>',
    ],
    ['a link to a file of ours', '<a href="/cdn/reports/r.pdf">报告</a>', '<a>报告</a>'],
    ['a link to no route of ours', '<a href="/no-such-page">x</a>', '<a>x</a>'],
    [
      'a link within the text',
      '<a href="#top">上</a>',
      '<a href="#top" data-inside-link="">上</a>',
    ],
    [
      'a link to a host over http',
      '<a href="//web.example.com/x">x</a>',
      '<a href="//web.example.com/x" data-outside-link="" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['a file-transfer link', '<a href="ftp://evil.example.com/x">x</a>', '<a>x</a>'],
    ['a hidden scheme', '<a href="ft&#9;p://evil.example.com/x">x</a>', '<a>x</a>'],
    ['a mail link', '<a href="mailto:a@evil.example.com">x</a>', '<a>x</a>'],
    ['a phone link', '<a href="tel:10086">x</a>', '<a>x</a>'],
    ["an app's own scheme", '<a href="weixin://dl/business">x</a>', '<a>x</a>'],
    ['a map area', '<map><area href="sms:10086" alt="a"></map>', '<map><area alt="a"></map>'],
    [
      'an SVG link',
      '<svg><a xlink:href="ftp://evil.example.com/x"><text>x</text></a></svg>',
      '<svg><a><text>x</text></a></svg>',
    ],
    [
      'an SVG link to a route of ours',
      '<svg><a xlink:href="/tabs/lesson-tab"><text>x</text></a></svg>',
      '<svg><a href="/tabs/lesson-tab" data-inside-link=""><text>x</text></a></svg>',
    ],
    [
      'an SVG link with both spellings',
      '<svg><a href="ftp://evil.example.com/x" xlink:href="https://evil.example.com/x"><text>x</text></a></svg>',
      '<svg><a><text>x</text></a></svg>',
    ],
    [
      'a link that marks itself',
      '<a href="#top" data-outside-link data-inside-link>上</a>',
      '<a href="#top" data-inside-link="">上</a>',
    ],
    [
      'an outside paint, mask, filter and marker in SVG',
      '<svg><rect fill="url(https://evil.example.com/p.svg#g)" stroke="URL( //evil.example.com/s )" mask="url(/m.svg#m)" clip-path="url(&quot;https://evil.example.com/c&quot;)" filter="u\\72l(https://evil.example.com/f)" marker-end="url(https://evil.example.com/e)" width="1"></rect></svg>',
      '<svg><rect width="1"></rect></svg>',
    ],
    [
      'paints and masks of the drawing itself',
      '<svg><rect fill="url(#g) red" mask="url(\'#m\')" stroke="blue"></rect></svg>',
      '<svg><rect fill="url(#g) red" mask="url(\'#m\')" stroke="blue"></rect></svg>',
    ],
  ])('%s', (_name, markup, cleaned) => {
    // String equality makes the order of attributes part of the expectation: the mark comes before
    // target and rel. The route table is what separates /tabs/lesson-tab, which stays a link, from
    // /no-such-page, which does not.
    expect(cleanHtml(markup, ROUTES)).toBe(cleaned);
  });

  // Every spelling of an outside address in an SVG link is the outside link an <a href> is.
  it.each([
    ['plain', 'https://evil.example.com/x', 'https://evil.example.com/x'],
    ['host-relative', '//evil.example.com/x', '//evil.example.com/x'],
    ['with a backslash', '/\\evil.example.com/x', '/\\evil.example.com/x'],
    ['in capitals', 'HTTPS://EVIL.EXAMPLE.COM/x', 'HTTPS://EVIL.EXAMPLE.COM/x'],
    [
      'with an entity in the scheme',
      'ht&#x74;ps://evil.example.com/x',
      'https://evil.example.com/x',
    ],
    ['after blanks', '  https://evil.example.com/x', 'https://evil.example.com/x'],
  ])('marks an SVG link %s as outside', (_name, href, kept) => {
    // The address is pasted into the markup as it stands, so the HTML parser decodes the entity
    // before the cleaner sees a scheme. The third column is the address expected afterwards:
    // surrounding blanks are gone, while capitals and the backslash stay as written.
    const cleaned = cleanHtml(
      `<svg><a xlink:href="${href}"><rect width="9" height="9"></rect></a></svg>`,
      ROUTES,
    );
    // The namespaced xlink:href is expected to come back as a plain href, with the same mark,
    // target and rel as an outside link in ordinary HTML.
    expect(cleaned).toBe(
      `<svg><a href="${kept}" data-outside-link="" target="_blank" rel="noopener noreferrer"><rect width="9" height="9"></rect></a></svg>`,
    );
  });

  it("keeps pictures of the client's own picture host", () => {
    // Built from the test page's own location, so it holds for whatever host and port the tests
    // run on, even over http, where the table above expects a foreign picture to lose its address.
    const own = new URL('/cdn/tovik-app/a.png', location.href).href;
    expect(cleanHtml(`<img src="${own}">`)).toBe(`<img src="${own}">`);
  });

  // Declarations are split at semicolons, but not at one inside quotes: "a;b" stays a single font
  // name. Empty declarations vanish along with the trailing semicolon, sticky positioning goes
  // while its top offset stays, and a declaration with a comment in front of it is dropped whole,
  // leaving an empty style.
  it.each([
    ['font-family: "a;b"; color: red', 'font-family: "a;b"; color: red'],
    ['position: sticky; top: 0', 'top: 0'],
    ['color: red;; ;', 'color: red'],
    ['/* x */ color: red', ''],
  ])('keeps of the style %j: %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });
});
