import { HttpAnalyticsClient } from './analytics';
import { HttpErrorReporter } from './error-reporter';

interface Sent {
  event?: string;
  properties: Record<string, unknown>;
  [key: string]: unknown;
}

/** Catches what the clients post; the list fills as they send. */
function stubFetch(): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      sent.push(JSON.parse(String(init.body)));
      return new Response('');
    }),
  );
  return sent;
}

describe('HttpAnalyticsClient page tracking', () => {
  const pushState = history.pushState;
  const replaceState = history.replaceState;
  let sent: Sent[];

  beforeEach(() => {
    history.replaceState(null, '', '/');
    sent = stubFetch();
  });

  afterEach(() => {
    history.pushState = pushState;
    history.replaceState = replaceState;
    vi.unstubAllGlobals();
  });

  const pageViews = () =>
    sent.filter((r) => r.event === '$pageview').map((r) => r.properties['$url_path']);

  it('sends a page view for every new address of a single-page client, once per address', () => {
    const client = new HttpAnalyticsClient();
    client.init({ server_url: '/sa', is_track_single_page: true });
    client.trackPageViews();
    history.pushState(null, '', '/tabs/education-tab');
    history.replaceState(null, '', '/tabs/education-tab');
    history.pushState(null, '', '/tabs/lesson-tab');
    history.replaceState(null, '', '/tabs/education-tab');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // A second start adds no second set of listeners.
    client.trackPageViews();
    history.pushState(null, '', '/login');
    expect(pageViews()).toEqual([
      '/',
      '/tabs/education-tab',
      '/tabs/lesson-tab',
      '/tabs/education-tab',
      '/login',
    ]);
  });

  it('sends only the first page view when single-page tracking is off', () => {
    const client = new HttpAnalyticsClient();
    client.init({ server_url: '/sa' });
    client.trackPageViews();
    history.pushState(null, '', '/tabs/lesson-tab');
    expect(pageViews()).toEqual(['/']);
  });
});

describe('what leaves for analytics and error reports', () => {
  let sent: Sent[];

  beforeEach(() => {
    sent = stubFetch();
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
