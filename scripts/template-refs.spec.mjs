/*
 * Tests the search for template references that hide a component member, first on single templates
 * with a fixed set of member names, then on the whole app, where none may be found.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { shadowedRefs, shadowsIn } from './template-refs.mjs';

describe('template references that hide a member', () => {
  // Stands for the component's members. The name query is left out on purpose, so a reference the
  // template does read can still be harmless.
  const members = new Set(['introduction', 'items', 'box']);

  // A reference is reported only if it shares a member's name and is read without `this.`; each of
  // the last three rows breaks one of these conditions.
  it.each([
    ['a text of the field', '<p #introduction>{{ introduction }}</p>', ['introduction']],
    ['a read in a block', '@if (items) { <ul #items></ul> }', ['items']],
    ['a read in a binding', '<div #box [title]="box.name"></div>', ['box']],
    ['a read in an event', '<div #box (click)="open(box)"></div>', ['box']],
    ['a reference the template passes on', '<input #query /><b (click)="go(query.value)"></b>', []],
    ['a member named like an unread reference', '<div #items></div>{{ introduction }}', []],
    ['an explicit read of the member', '<p #introduction>{{ this.introduction }}</p>', []],
  ])('%s', (_, html, found) => {
    expect(shadowedRefs(html, members)).toEqual(found);
  });

  it('finds none in the app', () => {
    expect(shadowsIn(join(dirname(fileURLToPath(import.meta.url)), '..'))).toEqual([]);
  }, 60_000);
});
