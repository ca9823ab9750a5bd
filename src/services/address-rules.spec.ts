/*
 * Pins the address form's messages and the two id rules with tables of input and expected result.
 * Each form case spreads over one complete address, so a single broken field decides which message
 * appears, and the later cases break several fields at once to show which check comes first.
 */
import { addressProblem, isChosenId, createdAddressId } from './address-rules';

const valid = {
  name: '王丽',
  phone: '13812345678',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '张杨路 500 号',
};

describe('address checks', () => {
  it.each([
    ['eleven digits beginning with 1', '13812345678', null],
    ['ten digits', '1381234567', '手机号码格式不正确!'],
    ['twelve digits', '138123456789', '手机号码格式不正确!'],
    ['beginning with 2', '23812345678', '手机号码格式不正确!'],
    ['a leading blank', ' 13812345678', '手机号码格式不正确!'],
    ['a trailing blank', '13812345678 ', '手机号码格式不正确!'],
    ['with +86', '+8613812345678', '手机号码格式不正确!'],
    ['full-width digits', '１３８１２３４５６７８', '手机号码格式不正确!'],
    ['blanks only', '   ', '请填写电话号码!'],
  ])('a phone of %s', (_name, phone, problem) => {
    // Three blanks are caught by the emptiness check, which trims, and so get the "fill in"
    // message. One blank beside a good number passes that check and fails the untrimmed pattern.
    // Full-width digits fail because `\d` matches only ASCII digits.
    expect(addressProblem({ ...valid, phone })).toBe(problem);
  });

  it('checks in order: name, phone, region, street', () => {
    expect(addressProblem({})).toBe('请填写姓名!');
    expect(addressProblem({ ...valid, name: '  ', phone: '' })).toBe('请填写姓名!');
    expect(addressProblem({ ...valid, phone: undefined, district: undefined })).toBe(
      '请填写电话号码!',
    );
    // The region comes before the street.
    expect(addressProblem({ name: '王丽', phone: '13812345678' })).toBe('请选择省市区!');
    expect(addressProblem({ ...valid, district: '' })).toBe('请选择省市区!');
    expect(addressProblem({ ...valid, address: ' \n ' })).toBe('请填写详细地址!');
    expect(addressProblem(valid)).toBeNull();
  });
});

describe('the chosen entry', () => {
  it.each([
    [7, 7, true],
    ['7', 7, true],
    [7, 8, false],
    [-1, -1, false],
    [null, 7, false],
    [undefined, 7, false],
    ['', 0, false],
    ['abc', 7, false],
  ])('opener id %j and entry id %j match: %s', (chosen, entry, match) => {
    // The empty string needs its own refusal: `Number('')` is 0 and would otherwise match entry 0.
    // Likewise -1 equals -1 as a number but stands for no choice.
    expect(isChosenId(chosen, entry)).toBe(match);
  });
});

describe('createdAddressId', () => {
  it.each([
    ['an id', 31, 31],
    ['an id as text', '31', 31],
    ['a record with its id', { id: 31 }, 31],
    ['nothing', null, null],
    ['zero', 0, null],
    ['an empty record', {}, null],
    ['a text', 'ok', null],
    ['a list', [31], null],
  ])('%s', (_name, data, id) => {
    // `[31]` would become 31 if passed straight to `Number`. As an object it is asked for its `id`
    // instead, has none, and gives null.
    expect(createdAddressId(data)).toBe(id);
  });
});
