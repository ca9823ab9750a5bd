import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideFakePlatform } from '../../../platform/testing';
import { itemText } from '../../../services/toy-part.model';
import { ToyPartsPage, toyPartsOf } from './toy-parts.page';

describe('toy parts', () => {
  it.each([
    ['鼓槌', '*', 2, '鼓槌*2'],
    ['5号电池', '*', '4', '5号电池*4'],
    ['积木块', 'x', 24, '积木块x24'],
    [undefined, '*', undefined, '*'],
  ])('%s %s %s reads %s', (name, sign, count, text) => {
    expect(itemText(name, sign, count)).toBe(text);
  });

  it('lists the parts, then the accessories; a missing list holds nothing', () => {
    const info = toyPartsOf({ parts: [{ name: 'a' }], accessories: [{ name: 'b' }, 'x'] });
    expect(info?.items.map((i) => i.name)).toEqual(['a', 'b']);
    expect(toyPartsOf({ toyBatteryRps: [{ volume: 2 }] })).toMatchObject({ items: [], toy: {} });
    expect(toyPartsOf(null)).toBeUndefined();
  });

  it('sends the toy id as received and stays loading until a successful reply', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ toyId: '701' }) } },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ToyPartsPage());
    const http = TestBed.inject(HttpTestingController);
    http.expectOne('/api/app/v8/parts_infos?toy_id=701').flush({ message: 'no code', data: {} });
    expect(page).toMatchObject({ loading: true, failed: true });
    page.loadData(page.toyId);
    http
      .expectOne('/api/app/v8/parts_infos?toy_id=701')
      .flush({ code: 20000, message: '', data: { toy: { name: '鼓' } } });
    expect(page.loading).toBe(false);
    expect(page.toyParts?.toy?.name).toBe('鼓');
  });
});
