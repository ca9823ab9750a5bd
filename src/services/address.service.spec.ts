import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { checkEndpoint, type EndpointCase } from '../testing/endpoints';
import { Address, type AddressChange } from './address.model';
import { AddressService } from './address.service';
import { environment } from './environment';

const base = environment.serverBaseUrl;
const home = { id: 7, name: '王丽', phone: '13812345678', provinceId: 11, isDefault: false };

const table: EndpointCase<AddressService>[] = [
  {
    method: 'getAddresses',
    call: (s) => s.getAddresses(),
    verb: 'GET',
    url: `${base}/v1/mine/addresses`,
    returns: 'reply',
  },
  {
    method: 'getAddress',
    call: (s) => s.getAddress(7),
    verb: 'GET',
    url: `${base}/v1/mine/address/one/7`,
    returns: 'reply',
  },
  {
    method: 'addAddress',
    call: (s) => s.addAddress({ name: '王丽', isDefault: false }),
    verb: 'POST',
    url: `${base}/v1/mine/address/add`,
    body: { name: '王丽', isDefault: false },
    returns: 'reply',
  },
  {
    method: 'editAddress: the id in the path, the whole record in the body',
    call: (s) => s.editAddress(home),
    verb: 'POST',
    url: `${base}/v1/mine/address/update/7`,
    body: home,
    returns: 'reply',
  },
  {
    method: 'deleteAddress: only the id, with an empty body',
    call: (s) => s.deleteAddress(home),
    verb: 'POST',
    url: `${base}/v1/mine/address/delete/7`,
    body: {},
    returns: 'reply',
  },
  {
    method: 'getLocalsData: the shipped file, not under the API base',
    call: (s) => s.getLocalsData(),
    verb: 'GET',
    url: '/assets/region-data.json',
    returns: 'reply',
  },
];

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

  afterEach(() => http.verify());

  it.each(table)('$method', (row) => checkEndpoint(service, http, row));

  it('fetches the region data anew on every call', () => {
    service.getLocalsData().subscribe();
    service.getLocalsData().subscribe();
    expect(http.match('/assets/region-data.json')).toHaveLength(2);
  });

  it('sends an address built with the chained setter as plain fields', () => {
    const address = new Address().setVal('name', '李雷').setVal('cityId', 1101);
    service.addAddress(address).subscribe();
    expect(http.expectOne(`${base}/v1/mine/address/add`).request.body).toEqual({
      name: '李雷',
      cityId: 1101,
    });
  });

  it('tells only the listeners of the moment about a change, without replay', () => {
    const early: AddressChange[] = [];
    const late: AddressChange[] = [];
    service.oNRefreshAddress.subscribe((a) => early.push(a));
    service.oNRefreshAddress.next({ ...home, type: 'edit' });
    service.oNRefreshAddress.subscribe((a) => late.push(a));
    expect(early).toEqual([{ ...home, type: 'edit' }]);
    expect(late).toEqual([]);

    const chosen: unknown[] = [];
    service.toRefreshAddress.next(home);
    service.toRefreshAddress.subscribe((a) => chosen.push(a));
    service.toRefreshAddress.next(undefined);
    expect(chosen).toEqual([undefined]);
  });
});
