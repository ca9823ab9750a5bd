/*
 * Checks that login values are cut out of addresses and messages while the parameter names,
 * separators and other text stay, for plain, matrix and percent-encoded parameters.
 */
import { stripLoginMaterial } from './login-material';

describe('stripLoginMaterial', () => {
  // Each row is a text and what must remain: `openid=o-1&x=1` keeps its name and ends as
  // `openid=&x=1`. `phone_code=86` stays whole, because `phone` is not followed by an equals sign
  // and `code` has no separator before it.
  it.each([
    ['http://h/a?openid=o-1&x=1', 'http://h/a?openid=&x=1'],
    ['http://h/login/bind-phone;openid=o-1?x=1', 'http://h/login/bind-phone;openid=?x=1'],
    ['/a?phone=13812345678#top', '/a?phone=#top'],
    ['/a?TOKEN=t&uid=u&code=123456', '/a?TOKEN=&uid=&code='],
    // The waiting link of the login page, once and twice encoded.
    [
      '/login?redirect=path%3Dbaby%26phone%3D13812345678%26from%3Dlink',
      '/login?redirect=path%3Dbaby%26phone%3D%26from%3Dlink',
    ],
    [
      '/login?redirect=path%3Dlogin%252Fbind-phone%253Bopenid%253Do-1%26x%3D1',
      '/login?redirect=path%3Dlogin%252Fbind-phone%253Bopenid%253D%26x%3D1',
    ],
    [
      "Cannot match any routes. URL Segment: 'bind-phone;openid=o-1'",
      "Cannot match any routes. URL Segment: 'bind-phone;openid='",
    ],
    // Names that only end like one, and ordinary words, stay.
    ['/a?zipcode=100000&phone_code=86&from=code', '/a?zipcode=100000&phone_code=86&from=code'],
    ['验证码错误，请重新输入', '验证码错误，请重新输入'],
  ])('%s', (text, stripped) => {
    expect(stripLoginMaterial(text)).toBe(stripped);
  });
});
