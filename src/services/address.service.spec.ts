/*
 * Checks the address service at the HTTP boundary and then its two subjects. The table states, for
 * each method, the request it must send, and `describeEndpoints` runs the rows. The tests below
 * use Angular's testing backend, where a request stays pending until a test matches it, so no
 * network is involved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describeEndpoints, type EndpointRow } from '../testing/expect-request';
import { Address, type AddressChange } from './address.model';
import { AddressService } from './address.service';
import { environment } from './environment';

const base = environment.serverBaseUrl;
const home = { id: 7, name: '王丽', phone: '13812345678', provinceId: 11, isDefault: false };

const table: EndpointRow<AddressService>[] = [
  {
    call: (s) => s.getAddresses(),
    request: 'GET /v1/mine/addresses',
    returns: 'reply',
  },
  {
    call: (s) => s.getAddress(7),
    request: 'GET /v1/mine/address/one/7',
    returns: 'reply',
  },
  {
    // `isDefault: false` has to reach the body; dropping falsy fields would fail this row.
    call: (s) => s.addAddress({ name: '王丽', isDefault: false }),
    request: 'POST /v1/mine/address/add',
    body: { name: '王丽', isDefault: false },
    returns: 'reply',
  },
  {
    // The id travels twice, in the path and within the body, because the whole entry is sent.
    call: (s) => s.editAddress(home),
    request: 'POST /v1/mine/address/update/7',
    body: home,
    returns: 'reply',
  },
  {
    // Takes a whole entry but uses only its id, in the path; the body stays an empty object.
    call: (s) => s.deleteAddress(home),
    request: 'POST /v1/mine/address/delete/7',
    body: {},
    returns: 'reply',
  },
  {
    call: (s) => s.getLocalsData(),
    request: 'GET /assets/region-data.json',
    returns: 'reply',
  },
];

describeEndpoints(AddressService, table);

describe('AddressService', () => {
  let service: AddressService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AddressService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => http.verify());

  it('fetches the region data anew on every call', () => {
    service.getLocalsData().subscribe();
    service.getLocalsData().subscribe();
    // `match` takes all pending requests for the path, where `expectOne` would throw on two. A
    // cached or shared reply would leave just one. The asset path carries no server base, unlike
    // the add request below.
    expect(http.match('/assets/region-data.json')).toHaveLength(2);
  });

  it('sends an address built with the chained setter as plain fields', () => {
    const address = new Address().setVal('name', '李雷').setVal('cityId', 1101);
    service.addAddress(address).subscribe();
    // `toEqual` disregards the class of the body, so an `Address` instance passes as long as its
    // set fields are exactly these two.
    expect(http.expectOne(`${base}/v1/mine/address/add`).request.body).toEqual({
      name: '李雷',
      cityId: 1101,
    });
  });

  it('tells only the listeners of the moment about a change, without replay', () => {
    const early: AddressChange[] = [];
    const late: AddressChange[] = [];
    // `early` subscribes before the emission and `late` after it, so only `early` gets the entry.
    // A replaying subject would fill both.
    service.oNRefreshAddress.subscribe((a) => early.push(a));
    service.oNRefreshAddress.next({ ...home, type: 'edit' });
    service.oNRefreshAddress.subscribe((a) => late.push(a));
    expect(early).toEqual([{ ...home, type: 'edit' }]);
    expect(late).toEqual([]);

    const chosen: unknown[] = [];
    service.toRefreshAddress.next(home);
    service.toRefreshAddress.subscribe((a) => chosen.push(a));
    // Undefined is a real notice here, meaning that nothing is chosen any more. The list therefore
    // holds one undefined element, and `home`, sent before the subscription, is absent.
    service.toRefreshAddress.next(undefined);
    expect(chosen).toEqual([undefined]);
  });
});
