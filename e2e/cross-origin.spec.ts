// The client as a service deployment runs it: the page on its origin, the API and the picture,
// media and storage hosts on others, under the build's content policy. A load the policy refuses
// or a host's answer without its cross-origin headers fails these tests (e2e/support/lane.ts).
import { setStored, setStoredLogin, StorageKeys } from './support/fixtures';
import { LANE_HOSTS, expect, test } from './support/lane';
import { chooseFromSheet } from './support/files';
import { logInWithCode } from './support/login';

test('a log-in over the API host lands on the home', async ({ page, backend, hostRequests }) => {
  // Stored before the first load, because the client should find both flags when it starts.
  await setStored(page, {
    [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
    [StorageKeys.HAS_VIEW_PRIVACY]: true,
  });
  await page.goto('/login');
  // The consent has to be ticked before the code log-in, which the helper does not do itself.
  await page.getByRole('checkbox', { name: '阅读并同意' }).click();
  await logInWithCode(page, backend, '13812345678');
  await expect(page).toHaveURL(/\/tabs\/education-tab$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // Each entry joins the method, the host and the path, so this proves where the request went. The
  // landing on the home tab alone would not.
  expect(hostRequests).toContain(`POST ${LANE_HOSTS.api}/api/app/v1/users/login`);
  // The analytics records reach their collector across origins too.
  await expect.poll(() => backend.events.length).toBeGreaterThan(0);
});

test.describe('a year-card member', () => {
  test.use({ fixtureSet: 'year-card' });

  test("sees the enrolment letter's figures in its own font, from the picture host", async ({
    page,
    backend,
    hostRequests,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/baby-school/index');
    await expect(page.locator('app-enrolment-notice .years')).toHaveText('1');
    // A browser falls back to another font without a word when one cannot be loaded, so the
    // visible figure proves nothing. Until the font is declared, find gives undefined and the poll
    // goes on; afterwards the status has to reach loaded.
    await expect
      .poll(() =>
        page.evaluate(
          () => [...document.fonts].find((font) => font.family.includes('DIN Bold'))?.status,
        ),
      )
      .toBe('loaded');
    expect(hostRequests).toContain(
      `GET ${LANE_HOSTS.pictures}/cdn/miniapp/v7/7.4.0/test/din-bold_.otf`,
    );
  });
});

test('a growth report draws its PDF from the picture host', async ({ page, backend }) => {
  await setStoredLogin(page, backend);
  const pdf = `${LANE_HOSTS.pictures}/cdn/reports/grow-points-report-3-4.pdf`;
  // URLSearchParams encodes the PDF's address, so its colon and slashes arrive as a single
  // parameter.
  await page.goto(`/grow/points/content?${new URLSearchParams({ min: '3', max: '4', pdf })}`);
  const firstPage = page.locator('app-grow-point-content .page[data-page-number="1"]');
  // Text in the layer means that the document was fetched and parsed; the canvas is checked for
  // the drawn page.
  await expect(firstPage.locator('.textLayer')).toContainText('宝宝成长关键点报告');
  await expect(firstPage.locator('canvas')).toBeVisible();
});

test('a check-in video reaches the storage host only the upload policy names', async ({
  page,
  backend,
  hostRequests,
}) => {
  await setStoredLogin(page, backend);
  await page.goto('/lesson/finish?lessonId=5101');
  const form = page.locator('app-finish');
  // The form is ready once its top card shows; the add tile is not tapped before that.
  await expect(form.locator('.top-card')).toBeVisible();
  await form.locator('.tile.add').click();
  await chooseFromSheet(page, '选择视频', {
    name: 'play.MOV',
    mimeType: 'video/quicktime',
    buffer: Buffer.from('frames'),
  });
  await form.locator('textarea').fill('看视频');
  await form.locator('.publish').click();
  await expect(page).toHaveURL(/\/lesson\/finish\/success\?/);
  expect(hostRequests).toContain(`POST ${LANE_HOSTS.storage}/oss-upload`);
  const [posted] = backend
    .requestsTo('/v4/activities/toy_lesson_create', 'POST')
    .map((r) => r.body as Record<string, unknown>);
  expect(String(posted['video'])).toMatch(
    new RegExp(`^${LANE_HOSTS.storage.replace(/\./g, '\\.')}/oss-upload/uploads/`),
  );
});

test('a settlement payment goes to the API host once and ends on its result', async ({
  page,
  backend,
}) => {
  await setStoredLogin(page, backend);
  await page.goto('/settlements/settle-order-confirm/9102');
  // The label ends in an amount, so the pattern matches the part before it.
  const pay = page.getByRole('button', { name: /确定支付:/ });
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(page.getByText('感谢您的理解，已为您消除对应记录')).toBeVisible();
  // Counted after the result is on screen, when the payment has been answered.
  expect(backend.requestsTo('/v1/user/settlements/9102/pay/create', 'POST')).toHaveLength(1);
});

test("the parents' letter shows from the picture host, the team's video plays from the media host", async ({
  page,
  backend,
  hostRequests,
}) => {
  await setStoredLogin(page, backend);
  await page.goto('/specialist/mail');
  const letter = page.locator('app-mail-detail img.letter');
  await expect(letter).toHaveAttribute(
    'src',
    `${LANE_HOSTS.pictures}/cdn/static/specialist/mail-to-parents.png`,
  );
  // The src attribute is there even if the load was refused. naturalWidth stays 0 until the
  // picture has really been decoded.
  await expect
    .poll(() => letter.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await page.goto('/expert/team');
  const video = page.locator('video.intro-video');
  // Asks for the media without playing it, so the test does not hang on autoplay rules. A
  // readyState of 1 means that the metadata has arrived, which needs an answer from the media
  // host.
  await video.evaluate((v: HTMLVideoElement) => v.load());
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(1);
  expect(hostRequests).toContain(`GET ${LANE_HOSTS.media}/files/video/lesson-1.webm`);
});
