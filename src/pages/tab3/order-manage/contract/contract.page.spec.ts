/*
 * Checks that the contract page follows its address. A BehaviorSubject plays the query, so one
 * page instance is taken through a first contract, a second one, an address on another host and no
 * address at all.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../../services/environment';
import { NO_CONTENT_TIP } from '../../../../services/page-load';
import { ContractPage } from './contract.page';

describe('ContractPage', () => {
  // An absolute image host ignores the second argument; a relative one is resolved against the
  // test's own origin.
  const picture = (name: string) => new URL(environment.imageHost + name, location.origin).href;

  it('opened again with another contract shows that one, and a bare opening the empty tip', () => {
    const address = new BehaviorSubject<ParamMap>(
      convertToParamMap({ contractUrl: picture('first.png') }),
    );
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    // The class calls inject() in its field initialisers, so it needs an injection context; no
    // template is rendered.
    const page = TestBed.runInInjectionContext(() => new ContractPage());
    expect(page.contractUrl()).toBe(picture('first.png'));

    address.next(convertToParamMap({ contractUrl: picture('second.png') }));
    expect(page.contractUrl()).toBe(picture('second.png'));

    address.next(convertToParamMap({ contractUrl: 'https://evil.example.com/a.png' }));
    // An address was given but refused, so the tip differs from that of a bare opening.
    expect([page.contractUrl(), page.emptyTip()]).toEqual(['', '合同暂时无法查看']);

    address.next(convertToParamMap({}));
    expect([page.contractUrl(), page.emptyTip()]).toEqual(['', NO_CONTENT_TIP]);
  });
});
