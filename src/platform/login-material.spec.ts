import { HttpAnalyticsClient } from './analytics';
import { HttpErrorReporter } from './error-reporter';
import { stripLoginMaterial } from './login-material';

describe('stripLoginMaterial', () => {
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

describe('what leaves for analytics and error reports', () => {
  let sent: Record<string, unknown>[];

  beforeEach(() => {
    sent = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        sent.push(JSON.parse(String(init.body)));
        return new Response('');
      }),
    );
  });

  afterEach(() => {
    history.replaceState(null, '', '/');
    vi.unstubAllGlobals();
  });

  it('page views and events carry no login material of the address, the nickname stays', () => {
    history.replaceState(null, '', '/login/bind-phone;openid=o-1?phone=13812345678');
    const client = new HttpAnalyticsClient();
    client.init({ server_url: '/sa' });
    client.registerSuperProperties({ user_name: '小米妈妈' });
    client.trackPageViews();
    client.track('share', { share_url: 'https://web.tovik.example.com/a?token=t1' });
    const text = JSON.stringify(sent);
    expect(text).not.toMatch(/o-1|13812345678|t1/);
    expect(sent[0]['properties']).toMatchObject({
      $url: `${location.origin}/login/bind-phone;openid=?phone=`,
      user_name: '小米妈妈',
    });
  });

  it('an error report carries no login material of the address or the message', () => {
    history.replaceState(null, '', '/login/bind-phone;openid=o-1');
    new HttpErrorReporter('/__errors').report(
      new Error("NG04002: Cannot match any routes. URL Segment: 'x;openid=o-1;uid=u-1'"),
    );
    expect(JSON.stringify(sent)).not.toMatch(/o-1|u-1/);
    expect(sent[0]['path']).toBe('/login/bind-phone;openid=');
  });
});
