/*
 * Checks which document UserPrivacyPage frames for a route type. open() builds the page on a
 * replaceable address, and source() unwraps its trusted URL to a string; pushing new parameters
 * into address then plays a navigation that reuses the page.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { UserPrivacyPage } from './user-privacy.page';

let address: BehaviorSubject<ParamMap>;

function open(type: string): UserPrivacyPage {
  address = new BehaviorSubject(convertToParamMap({ type }));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: address.value }, paramMap: address },
      },
    ],
  });
  return TestBed.runInInjectionContext(() => new UserPrivacyPage());
}

describe('UserPrivacyPage', () => {
  const source = (page: UserPrivacyPage) => {
    // For a resource URL the sanitizer returns the string only if it was marked as trusted, and
    // throws on a plain one.
    const url = page.safeUrl();
    return url && TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, url);
  };

  it.each([
    ['service', '/static/html/agreement.html'],
    ['privacy', '/static/html/agreement-secret.html'],
  ])('"%s" shows its own document', (type, path) => {
    expect(source(open(type))).toMatch(new RegExp(`${path.replace(/\./g, '\\.')}$`));
  });

  // The last two names exist on every plain object, so a simple lookup in the agreement table
  // would find something; Object.hasOwn does not.
  it.each(['other', 'constructor', '__proto__'])('"%s" shows no frame', (type) => {
    const page = open(type);
    expect([page.known(), page.safeUrl()]).toEqual([false, null]);
  });

  it('the other document opened on the shown page shows that one', () => {
    const page = open('service');
    address.next(convertToParamMap({ type: 'privacy' }));
    expect(source(page)).toMatch(/\/static\/html\/agreement-secret\.html$/);
    address.next(convertToParamMap({ type: 'other' }));
    expect([page.known(), source(page)]).toEqual([false, null]);
  });
});
