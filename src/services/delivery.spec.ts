/*
 * Covers the delivery helpers as pure functions: building the create body, copying an address into
 * a slot, carrying the arrange result through route parameters and back, and checking ids and
 * picture addresses. Fixtures give each id its own number, so that a mix-up of two fields shows in
 * the result.
 */
import type { AddressData } from './address.model';
import {
  arrangeSucceedParams,
  boxItemIdOf,
  completeCreateBody,
  fillSlot,
  isServicePicture,
  readArrangeSucceed,
  stockoutLines,
  type DeliveryPrepare,
} from './delivery';
import { BoxItemRef } from './shared.model';

/**
 * An address-book entry keeps the phone under phone and its regions as flat name and id pairs. The
 * slot tests expect the same data as mobile and as nested { id, name } objects.
 */
const chosen: AddressData = {
  id: 302,
  name: '米爸爸',
  phone: '13987654321',
  province: '浙江省',
  provinceId: 33,
  city: '杭州市',
  cityId: 3301,
  district: '西湖区',
  districtId: 330106,
  address: '文三路 90 号',
  isDefault: true,
};

describe('create body', () => {
  const sf = { name: '顺丰', code: 'sf' };
  const db = { name: '德邦', code: 'db' };
  const ref = new BoxItemRef(88, 2001);

  it('carries both ids, the time and both codes once chosen', () => {
    // The two addresses differ, 301 for delivery and 302 for entry, so exchanging them in the body
    // would fail the test.
    const prepare: DeliveryPrepare = { deliveryAddress: { id: 301 }, entryAddress: { id: 302 } };
    expect(
      completeCreateBody(ref, prepare, {
        deliveryCarry: sf,
        entryCarrier: db,
        pickupTime: '2026-12-30 09:00',
      }),
    ).toEqual({
      boxItemId: 88,
      babyId: 2001,
      deliveryAddressId: 301,
      deliveryCarrier: 'sf',
      bookDepponAt: '2026-12-30 09:00',
      entryAddressId: 302,
      entryCarrier: 'db',
    });
  });

  it('leaves out what was not chosen, and sends a null delivery courier', () => {
    const body = completeCreateBody(ref, { deliveryAddress: { id: 301 }, entryAddress: null }, {});
    // The JSON round trip shows the body as it would be sent: keys holding undefined disappear,
    // while the null courier survives as an explicit value.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      boxItemId: 88,
      babyId: 2001,
      deliveryAddressId: 301,
      deliveryCarrier: null,
    });
  });

  // hasReturnableBox being false does not suppress the entry address; its id 302 is sent because
  // the prepared data holds it.
  it('sends the pickup address it holds also without a box due back', () => {
    const prepare: DeliveryPrepare = {
      hasReturnableBox: false,
      deliveryAddress: { id: 301 },
      entryAddress: { id: 302 },
    };
    expect(completeCreateBody(ref, prepare, { deliveryCarry: sf }).entryAddressId).toBe(302);
  });
});

describe('address slots', () => {
  it('fill an empty slot with the entry, the full address spaced as asked', () => {
    // The third argument joins the four address parts. A space gives "浙江省 杭州市 …", empty text runs
    // them together, and null leaves fullAddress unset. The space inside "文三路 90 号" belongs to the
    // address and stays in each case.
    const slot = fillSlot(null, chosen, ' ');
    expect(slot).toMatchObject({
      id: 302,
      name: '米爸爸',
      mobile: '13987654321',
      province: { id: 33, name: '浙江省' },
      city: { id: 3301, name: '杭州市' },
      district: { id: 330106, name: '西湖区' },
      address: '文三路 90 号',
      fullAddress: '浙江省 杭州市 西湖区 文三路 90 号',
      isDefault: true,
    });
    expect(fillSlot(undefined, chosen, '').fullAddress).toBe('浙江省杭州市西湖区文三路 90 号');
    expect(fillSlot(undefined, chosen, null).fullAddress).toBeUndefined();
  });

  it('change the slot in place, keeping nothing of the old entry but the record', () => {
    const slot = { id: 1, name: '旧', fullAddress: '旧地址' };
    // Identity matters here: the slot passed in is itself changed and returned, so whoever already
    // holds it sees the new address.
    expect(fillSlot(slot, { ...chosen, isDefault: false }, ' ')).toBe(slot);
    expect(slot).toMatchObject({
      id: 302,
      name: '米爸爸',
      fullAddress: '浙江省 杭州市 西湖区 文三路 90 号',
    });
  });
});

describe('arrange-succeed hand-over', () => {
  // In the second row a picture is given but the nickname is empty. That counts as no teacher, and
  // the picture address is dropped with it.
  it.each([
    [
      'a teacher with a nickname',
      { nickname: '豆豆老师', qrcode: 'https://img/qr.png' },
      'true',
      'https://img/qr.png',
    ],
    ['a teacher without nickname', { nickname: '', qrcode: 'https://img/qr.png' }, 'false', ''],
    ['no teacher', undefined, 'false', ''],
  ])('%s', (_name, classTeacher, hasTeacher, qrcode) => {
    // Route parameters are text, so the id 88 becomes '88' and the flags become 'true' or 'false'.
    const params = arrangeSucceedParams(88, { forecastSignAt: '12月31日', classTeacher });
    expect(params).toMatchObject({
      boxItemId: '88',
      forecastSignAt: '12月31日',
      hasTeacher,
      classTeacherQrcode: qrcode,
      isStockout: 'false',
      stockoutMessages: '',
    });
  });

  it('brings every stockout entry across whole, one holding "," too', () => {
    // One entry contains the separator "," and another a literal "%", the two characters that
    // would break a plain join or a plain decode.
    const messages = ['部分玩具缺货', '我们将尽快补发,请耐心等待', '缺货将顺延 5% 发货'];
    const params = arrangeSucceedParams(88, {
      isStockout: true,
      stockoutMessages: messages,
      stockoutNote: '注',
    });
    // Joined as they are, the three messages would split into four pieces because of the inner
    // comma. Three pieces show that it was encoded before joining.
    expect(params['stockoutMessages'].split(',')).toHaveLength(3);
    // Reading restores the types: '88' is a number again and 'true' a boolean. Texts that were not
    // supplied come back as empty text, not undefined.
    expect(readArrangeSucceed(params)).toEqual({
      boxItemId: 88,
      hasTeacher: false,
      forecastSignAt: '',
      classTeacherQrcode: '',
      isStockout: true,
      stockoutMessages: messages,
      stockoutNote: '注',
    });
  });

  // A flag is true for the exact text 'true', so 'TRUE' and '1' read as false. An id with trailing
  // letters gives undefined instead of the 12 it starts with.
  it.each([
    [{}, { hasTeacher: false, isStockout: false, stockoutMessages: [], forecastSignAt: '' }],
    [
      { hasTeacher: 'TRUE', isStockout: '1' },
      { hasTeacher: false, isStockout: false },
    ],
    // An older sender joined the entries as they were; a stray "%" stays as it came.
    [{ stockoutMessages: '100%到货,好' }, { stockoutMessages: ['100%到货', '好'] }],
    [{ boxItemId: '12abc' }, { boxItemId: undefined }],
  ])('reads %j leniently', (params, expected) => {
    expect(readArrangeSucceed(params)).toMatchObject(expected);
  });

  // The result has three lines whatever the input: shorter lists are padded with empty text and a
  // fourth message is cut off.
  it.each([
    [[], ['', '', '']],
    [['一'], ['一', '', '']],
    [
      ['一', '二'],
      ['一', '二', ''],
    ],
    [
      ['一', '二', '三'],
      ['一', '二', '三'],
    ],
    [
      ['一', '二', '三', '四'],
      ['一', '二', '三'],
    ],
  ])('stockout lines of %j', (messages, lines) => {
    expect(stockoutLines(messages)).toEqual(lines);
  });
});

describe('route values', () => {
  // Whole numbers are accepted as text or as a number. '8.5' and '88;x=1' give undefined rather
  // than being cut down to 8 or 88.
  it.each([
    ['88', 88],
    [88, 88],
    ['', undefined],
    ['8.5', undefined],
    ['88;x=1', undefined],
    ['../x', undefined],
    [undefined, undefined],
  ])('box item id %j', (text, id) => {
    expect(boxItemIdOf(text)).toBe(id);
  });
});

describe('service pictures', () => {
  const hosts = ['https://img.tovik.example.com/', 'https://tovik-img.oss.example.com/'];
  // Scheme and host must both match: http is refused, and so is a longer host that merely begins
  // with a listed name. User information before the host rules an address out even on a listed
  // host.
  it.each([
    ['https://img.tovik.example.com/qr/1.png', true],
    ['https://tovik-img.oss.example.com/qr/1.png?x-oss-process=image', true],
    ['http://img.tovik.example.com/qr/1.png', false],
    ['https://img.tovik.example.com.evil.com/qr.png', false],
    ['https://evil.com@img.tovik.example.com/qr.png', false],
    ['https://user@img.tovik.example.com/qr.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/cdn/qr.png', false],
    ['', false],
  ])('%s on the service hosts: %s', (address, allowed) => {
    // The last argument is the client's own origin. The relative '/cdn/qr.png' is refused here, as
    // the list holds no entry for that origin.
    expect(isServicePicture(address, hosts, 'https://localhost')).toBe(allowed);
  });

  // Against the entry '/cdn/', the first address matches in origin and path, the second lies under
  // /api/, and the third has the right path but port 9000 instead of 8100.
  it('take a bare-path host as the own origin, under that path only', () => {
    const own = ['/cdn/'];
    expect(isServicePicture('http://127.0.0.1:8100/cdn/qr.svg', own, 'http://127.0.0.1:8100')).toBe(
      true,
    );
    expect(isServicePicture('http://127.0.0.1:8100/api/qr.svg', own, 'http://127.0.0.1:8100')).toBe(
      false,
    );
    expect(isServicePicture('http://127.0.0.1:9000/cdn/qr.svg', own, 'http://127.0.0.1:8100')).toBe(
      false,
    );
  });
});
