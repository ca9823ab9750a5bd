/*
 * Checks which picture addresses may be opened and that the stage picture page follows its route.
 * The first suite passes host, own origin and production flag to servicePictureAddress, so its
 * results do not depend on the environment. The second drives the page's query parameters through
 * a subject and compares the graphic signal with the same function's answer.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { NATIVE_PLAYERS } from '../../../platform/players';
import { environment } from '../../../services/environment';
import { servicePictureAddress } from './picture-address';
import { StageGraphicPage } from './stage-graphic.page';

describe('servicePictureAddress', () => {
  const host = 'https://img.tovik.example.com/';
  it.each([
    ['https://img.tovik.example.com/stage/l5.png', 'https://img.tovik.example.com/stage/l5.png'],
    ['http://img.tovik.example.com/stage/l5.png', null],
    ['https://evil.example.com/l5.png', null],
    ['https://img.tovik.example.com@evil.example.com/l5.png', null],
    ['javascript:alert(1)', null],
    ['/cdn/l5.png', null],
    ['', null],
    [null, null],
  ])('on the service host, %s opens as %s', (address, expected) => {
    // An absolute host decides the answer before the own origin and the production flag are read,
    // so those two arguments have no effect here.
    expect(servicePictureAddress(address, host, 'http://127.0.0.1:8100', true)).toBe(expected);
  });

  // A host that is only a path does not parse on its own, so these rows take the own-origin
  // branch: a protocol-relative address resolves to another origin and is refused, and a path
  // outside the host's path is refused although its origin matches.
  const self = 'http://127.0.0.1:8100';
  it.each([
    ['/cdn/stage/l5.svg', `${self}/cdn/stage/l5.svg`],
    [`${self}/cdn/stage/l5.svg`, `${self}/cdn/stage/l5.svg`],
    ['/files/other.png', null],
    ['//evil.example.com/cdn/l5.png', null],
    ['https://img.tovik.example.com/l5.png', null],
  ])('on a host path of the own origin, %s opens as %s', (address, expected) => {
    expect(servicePictureAddress(address, '/cdn/', self, false)).toBe(expected);
  });

  it('refuses the own origin in production', () => {
    expect(servicePictureAddress('/cdn/stage/l5.svg', '/cdn/', self, true)).toBeNull();
  });
});

describe('StageGraphicPage', () => {
  it('opened again with another stage shows its picture, and nothing for a foreign one', () => {
    const picture = (name: string) => servicePictureAddress(environment.imageHost + name);
    const address = new BehaviorSubject<ParamMap>(
      convertToParamMap({ graphic: environment.imageHost + 'l5.png' }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLAYERS, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    // The injection context is needed by inject and toSignal in the field initialisers; the
    // template is not rendered.
    const page = TestBed.runInInjectionContext(() => new StageGraphicPage());
    expect(page.graphic()).toBe(picture('l5.png'));
    address.next(convertToParamMap({ graphic: environment.imageHost + 'l6.png' }));
    expect(page.graphic()).toBe(picture('l6.png'));
    address.next(convertToParamMap({ graphic: 'https://evil.example.com/l6.png' }));
    expect(page.graphic()).toBeNull();
  });
});
