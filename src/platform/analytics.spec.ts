import { HttpAnalyticsClient } from './analytics';

describe('HttpAnalyticsClient page tracking', () => {
  const pushState = history.pushState;
  const replaceState = history.replaceState;
  let sent: { event?: string; properties: Record<string, unknown> }[];

  beforeEach(() => {
    sent = [];
    history.replaceState(null, '', '/');
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        sent.push(JSON.parse(String(init.body)));
        return new Response('');
      }),
    );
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
