// The cross-origin lane: the client built for hosts of their own (dist/lane), served from the
// fake backend's origin, while the API and the picture, object-storage, media and storage hosts
// are other origins. Each host's requests reach the backend's second origin, which answers with
// the cross-origin headers a deployment's hosts send; the page's content policy is the build's.
import { fileURLToPath } from 'node:url';
import { startFakeBackend } from '../../fake-backend/server';
import { checkBuild } from './build-age';
import { test as base, expect } from './fixtures';

const LANE_DIR = fileURLToPath(new URL('../../dist/lane/browser', import.meta.url));

/** The lane build's hosts (angular.json's "lane" configuration). */
export const LANE_HOSTS = {
  api: 'https://api.lane.example',
  pictures: 'https://img.lane.example',
  objects: 'https://oss.lane.example',
  media: 'https://media.lane.example',
  /** Named by no setting of the client: only the upload policy's reply names it. */
  storage: 'https://storage.lane.example',
};

const HOST = /^https:\/\/(api|img|oss|media|storage)\.lane\.example\//;

interface LaneFixtures {
  /** Every request the hosts received, as "METHOD address". */
  hostRequests: string[];
  /** What the browser refused across origins, as the console reports it. */
  crossOriginRefusals: string[];
}

export const test = base.extend<LaneFixtures>({
  backend: async ({ fixtureSet }, use) => {
    checkBuild('lane');
    const backend = await startFakeBackend({
      fixtures: fixtureSet,
      staticDir: LANE_DIR,
      quiet: true,
      secondOrigin: true,
    });
    await use(backend);
    await backend.close();
  },

  hostRequests: [
    async ({ page, backend }, use) => {
      const requests: string[] = [];
      await page.context().route(HOST, async (route) => {
        const request = route.request();
        requests.push(`${request.method()} ${request.url()}`);
        const url = new URL(request.url());
        const response = await route.fetch({
          url: `${backend.secondUrl}${url.pathname}${url.search}`,
        });
        // Playwright would add a missing cross-origin header by itself: the browser must judge
        // the host's own answer, and refuses one that does not name the page's origin.
        const headers = response.headers();
        const origin = await request.headerValue('origin');
        if (origin && headers['access-control-allow-origin'] !== origin) {
          headers['access-control-allow-origin'] = 'null';
        }
        if (url.pathname === '/api/common/oss/policy') {
          // The server's upload policy names a storage host of its own.
          const reply = await response.json();
          if (reply?.response) reply.response.url = `${LANE_HOSTS.storage}/oss-upload`;
          return route.fulfill({ response, headers, json: reply });
        }
        return route.fulfill({ response, headers });
      });
      await use(requests);
    },
    { auto: true },
  ],

  crossOriginRefusals: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && /CORS|cross-origin|Cross-Origin/.test(msg.text()))
          refused.push(msg.text());
      });
      await use(refused);
      // A host's answer without its cross-origin headers fails every test of the lane.
      expect(refused).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
