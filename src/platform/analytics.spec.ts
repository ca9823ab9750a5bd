/*
 * Checks what the analytics client and the error reporter send, and when. A stubbed fetch collects
 * the parsed bodies, and the tests drive the real history, a fake performance observer and fake
 * timers around it. They cover page views per address, records held back during the start, the
 * removal of login material, and the identity used after a log-out.
 */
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
      // Runs before the async function returns its promise, so a test sees the record right after
      // the call, without awaiting.
      sent.push(JSON.parse(String(init.body)));
      return new Response('');
    }),
  );
  return sent;
}

describe('HttpAnalyticsClient page tracking', () => {
  // The client replaces these methods on the history object itself. They are put back after each
  // test, or the wrappers of one client would keep sending page views in the next test.
  const pushState = history.pushState;
  const replaceState = history.replaceState;
  let sent: Sent[];

  beforeEach(() => {
    // Fixes the starting address before a client exists, so the first page view is known to be
    // '/'.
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
    // The replace repeats the address just pushed and sends nothing. The lesson tab and the
    // replace back to the education tab are real changes and send one each; the popstate then
    // finds the address unchanged.
    history.pushState(null, '', '/tabs/education-tab');
    history.replaceState(null, '', '/tabs/education-tab');
    history.pushState(null, '', '/tabs/lesson-tab');
    history.replaceState(null, '', '/tabs/education-tab');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // A second start adds no second set of listeners.
    client.trackPageViews();
    history.pushState(null, '', '/login');
    // The education tab appears twice because an address is compared only with the last one sent,
    // not with all earlier ones.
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
    // Without is_track_single_page the client reports the current address and leaves the history
    // methods as they are.
    client.init({ server_url: '/sa' });
    client.trackPageViews();
    history.pushState(null, '', '/tabs/lesson-tab');
    expect(pageViews()).toEqual(['/']);
  });
});

describe('HttpAnalyticsClient at the start', () => {
  let sent: Sent[];
  /** Hands the client's mark observer a list of marks, as the browser does once one is set. */
  let showMarks: (names: string[]) => void;
  // True from observe until disconnect, which shows whether the client has stopped watching.
  let watching: boolean;

  beforeEach(() => {
    sent = stubFetch();
    watching = false;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(
          private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void,
        ) {}
        /**
         * showMarks is bound here, so it exists only once a client has begun to watch. It returns
         * the matching names in place of entries, which is enough because the client reads only
         * the length of the list.
         */
        observe() {
          watching = true;
          showMarks = (names) =>
            this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) });
        }
        disconnect() {
          watching = false;
        }
      },
    );
    // Also fakes the clock: setSystemTime decides the time written into a record, and advancing
    // the timers runs the hold out.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Has to be called inside a test, after the observer and the timers are stubbed, because the
  // constructor starts both the watch and the 2000 ms timer.
  const startedClient = () => {
    const client = new HttpAnalyticsClient({ firstScreenMark: 'first-screen', holdMs: 2000 });
    client.init({ server_url: '/sa' });
    return client;
  };
  const events = () => sent.map((r) => r.event);

  it('keeps the records until the first screen is drawn, then sends them in order, each with its own time', () => {
    const client = startedClient();
    vi.setSystemTime(1000);
    client.track('a');
    vi.setSystemTime(1500);
    client.track('b');
    // A mark of another name matches no entry, so the records stay held.
    showMarks(['another-mark']);
    expect(sent).toEqual([]);

    showMarks(['first-screen']);
    expect(events()).toEqual(['a', 'b']);
    // The time is set when the record is made, not when the held post finally runs.
    expect(sent.map((r) => r['time'])).toEqual([1000, 1500]);
    expect(watching).toBe(false);
    client.track('c');
    expect(events()).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['the wait runs out', () => vi.advanceTimersByTime(2000)],
    ['the page goes away', () => dispatchEvent(new Event('pagehide'))],
  ])('sends them when %s', (_, release) => {
    const client = startedClient();
    client.track('a');
    // One millisecond short of the limit nothing leaves, and the visibilitychange below releases
    // nothing either, because the client acts on it only when the document is hidden.
    vi.advanceTimersByTime(1999);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sent).toEqual([]);
    release();
    expect(events()).toEqual(['a']);
    // Once sent, a later mark sends nothing twice.
    showMarks(['first-screen']);
    vi.advanceTimersByTime(5000);
    expect(events()).toEqual(['a']);
  });

  it('sends at once where the mark cannot be watched', () => {
    // observe throws while the client is being constructed, so no hold begins and the record is
    // posted directly.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        observe() {
          throw new TypeError('unsupported');
        }
      },
    );
    startedClient().track('a');
    expect(events()).toEqual(['a']);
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
    // Puts one value in a path parameter and one in the query, since both forms have to be
    // emptied.
    history.replaceState(null, '', '/login/bind-phone;openid=o-1?phone=13812345678');
    const client = new HttpAnalyticsClient();
    client.init({ server_url: '/sa' });
    client.registerSuperProperties({ user_name: '小米妈妈' });
    client.trackPageViews();
    client.track('share', { share_url: 'https://web.tovik.example.com/a?token=t1' });
    const text = JSON.stringify(sent);
    // Searches the whole output as text, so a value left under any key would fail the test.
    expect(text).not.toMatch(/o-1|13812345678|t1/);
    // Only the values go: the names openid and phone stay in the address, each with nothing after
    // the equals sign.
    expect(sent[0]['properties']).toMatchObject({
      $url: `${location.origin}/login/bind-phone;openid=?phone=`,
      user_name: '小米妈妈',
    });
  });

  it('an error report carries no login material of the address or the message', () => {
    history.replaceState(null, '', '/login/bind-phone;openid=o-1');
    // The same id stands in the address and in the message, so both have to be cleaned; the
    // reporter's post is caught by the same fetch stub.
    new HttpErrorReporter('/__errors').report(
      new Error("NG04002: Cannot match any routes. URL Segment: 'x;openid=o-1;uid=u-1'"),
    );
    expect(JSON.stringify(sent)).not.toMatch(/o-1|u-1/);
    expect(sent[0]['path']).toBe('/login/bind-phone;openid=');
  });
});

describe('HttpAnalyticsClient log-out', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("sends the events after a log-out under the device's id, with none of the login's properties", () => {
    const sent = stubFetch();
    const client = new HttpAnalyticsClient();
    client.init({ server_url: '/sa' });
    client.registerSuperProperties({ child_moon_age: 20 });
    client.login('7');
    client.track('before');
    client.logout();
    client.track('after');
    // The log-out cleared the remembered id, so this is not skipped as a repeated login.
    client.login('7');
    const [before, after] = sent.filter((r) => r.event === 'before' || r.event === 'after');
    expect(before).toMatchObject({ distinct_id: '7', login_id: '7' });
    expect(before.properties['child_moon_age']).toBe(20);
    // After the log-out login_id is undefined, and JSON leaves such a key out altogether.
    expect(after['login_id']).toBeUndefined();
    expect(after['distinct_id']).not.toBe('7');
    expect(after.properties['child_moon_age']).toBeUndefined();
    // The same account logging in again signs up again.
    expect(sent.filter((r) => r.event === '$SignUp')).toHaveLength(2);
  });
});
