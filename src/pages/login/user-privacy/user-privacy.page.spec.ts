import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { UserPrivacyPage } from './user-privacy.page';

function open(type: string): UserPrivacyPage {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ type }) } },
      },
    ],
  });
  return TestBed.runInInjectionContext(() => new UserPrivacyPage());
}

describe('UserPrivacyPage', () => {
  const source = (page: UserPrivacyPage) =>
    page.safeUrl &&
    TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, page.safeUrl);

  it.each([
    ['service', '/static/html/agreement.html'],
    ['privacy', '/static/html/agreement-secret.html'],
  ])('"%s" shows its own document', (type, path) => {
    expect(source(open(type))).toMatch(new RegExp(`${path.replace(/\./g, '\\.')}$`));
  });

  it.each(['other', 'constructor', '__proto__'])('"%s" shows no frame', (type) => {
    const page = open(type);
    expect([page.known, page.safeUrl]).toEqual([false, null]);
  });
});
