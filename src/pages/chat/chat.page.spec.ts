/*
 * Checks which addresses ChatPage frames, and what it shows when it frames none. A BehaviorSubject
 * stands in for the route's parameters, so a test can open the page and later push another chat
 * into the same instance. The page's signals are read directly after each push.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { openPage } from '../../testing/page-bed';
import { ChatPage } from './chat.page';

const SELF = globalThis.location.origin;

let address: BehaviorSubject<ParamMap>;

/**
 * Unwraps the page's resource URL to plain text for comparison. Angular's sanitizer throws in this
 * context on a value not marked as a resource URL, so a bare string from the page would fail the
 * test.
 */
const framed = (page: ChatPage) => {
  const source = page.source();
  return source
    ? TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, source)
    : null;
};

function open(params: Record<string, string>) {
  address = new BehaviorSubject(convertToParamMap(params));
  // The snapshot gives the page's parameter signal its initial value, the stream the later ones.
  const route = { snapshot: { paramMap: address.value }, paramMap: address };
  const { page } = openPage(ChatPage, {}, {}, [{ provide: ActivatedRoute, useValue: route }]);
  return { page, source: framed(page) };
}

describe('ChatPage frame source', () => {
  it.each([
    [
      'a chat page of ours with "?", "&", "=" and "#"',
      `${SELF}/web/chat/room.html?teacher=2001&from=app&q=a%3Db#latest`,
      true,
    ],
    ['the chat service', 'https://chat.tovik.example.com/im/index.html?channel=app#bottom', true],
    ['plain http', 'http://chat.tovik.example.com/im/index.html', false],
    ['another host', 'https://chat.outside.example.net/teacher/2001', false],
    ['a relative address', '/web/chat/room.html', false],
    ['a user name', 'https://me@chat.tovik.example.com/im', false],
  ])('%s', (_, chatLink, framed) => {
    const { page, source } = open({ chatLink, chatName: '专属老师' });
    expect(page.chatName()).toBe('专属老师');
    // The framed address must equal the given one to the letter, with its query, its encoded %3D
    // and its fragment.
    expect(source).toBe(framed ? chatLink : null);
    expect(page.refused()).toBe(!framed);
  });

  it('without an address: no frame and no refusal, the empty notice, the title as given', () => {
    const { page, source } = open({ chatLink: '' });
    expect(source).toBeNull();
    // An empty link is no refusal: refused needs a non-empty address that yields no source.
    expect(page.refused()).toBe(false);
    expect(page.emptyTip()).toBe('暂无内容');
    expect(page.chatName()).toBe('');
  });

  it('another chat opened on the shown page frames it under its own title', () => {
    const { page } = open({
      chatLink: 'https://chat.tovik.example.com/im/a',
      chatName: '专属老师',
    });
    // The same page instance goes from a framed chat to a refused one and back, so neither state
    // may stick.
    address.next(
      convertToParamMap({ chatLink: 'https://chat.outside.example.net/b', chatName: '客服' }),
    );
    expect([page.chatName(), framed(page), page.refused()]).toEqual(['客服', null, true]);
    address.next(
      convertToParamMap({ chatLink: 'https://chat.tovik.example.com/im/c', chatName: '客服' }),
    );
    expect([framed(page), page.refused()]).toEqual(['https://chat.tovik.example.com/im/c', false]);
  });
});
