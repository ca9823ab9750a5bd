/*
 * Browser tests of a lesson told as a conversation, where a tap or an answer brings the next step
 * and is recorded by the fake backend. The long first test follows one lesson from greeting to
 * check-in; the others cover the trial limit, a filtered list, a locked weekly card and the page
 * with all videos. Most checks compare the screen with two records on the backend: the steps sent,
 * read through `processes`, and the analytics events, read through `props`. The order of the taps
 * matters, since each step appears only after the one before it.
 */
import { expect, eventsNamed, setStoredLogin, StorageKeys, test } from './support/fixtures';
import { expectOpened } from './support/navigation';

/**
 * The fallback makes a backend that has no such list yet read as an empty one.
 */
const processes = (backend: { state: Record<string, unknown> }) =>
  (backend.state['dialogProcesses'] ?? []) as Record<string, unknown>[];

const props = (e: Record<string, unknown>) => e['properties'] as Record<string, unknown>;

test.describe('the AI dialog lesson', () => {
  test('a paid parent steps, answers, cuts back, plays the media, rates once and checks in', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, undefined, { [StorageKeys.HAS_READ_AI_LESSON]: 1 });
    // The matrix parameter has to survive the whole lesson: it comes back as a query parameter in
    // the check-in URL at the end.
    await page.goto('/lesson/ai/9001;toyItemId=4301');
    const lesson = page.locator('app-ai');
    await expect(lesson.locator('ion-title')).toHaveText('早教课');
    await expect(lesson.locator('.text.left .bubble')).toHaveText(
      '你好，我是小K老师，今天我们一起认识颜色。',
    );

    await lesson.locator('.ai-button').click();
    await lesson.locator('.outlined', { hasText: '开始上课' }).click();
    await expect(lesson.locator('app-ai-video')).toHaveCount(1);
    await lesson.locator('.ai-button').click();
    await expect(lesson.locator('.audio-title')).toHaveText('颜色儿歌');
    await lesson.locator('.ai-button').click();
    await expect(lesson.locator('.question')).toContainText('宝宝能分出红色和蓝色吗？');

    // Without a ticked answer "我选好了" sends nothing.
    await lesson.locator('.choose').click();
    await lesson.locator('.option', { hasText: '还分不出来' }).click();
    await lesson.locator('.choose').click();
    await expect(lesson.locator('.bubble').last()).toHaveText('没关系，我们多玩几次叠叠杯。');
    // Going back removes the reply to the first answer and leaves the question open, so another
    // option can be sent for the same item.
    await lesson.locator('.reselect', { hasText: '选错了？点击再次测试' }).click();
    await expect(lesson.locator('.bubble', { hasText: '没关系' })).toHaveCount(0);
    await lesson.locator('.option', { hasText: '能分出来' }).click();
    await lesson.locator('.choose').click();
    await expect(lesson.locator('.bubble').last()).toHaveText('真棒！我们再进一步。');
    // Four taps forward give items 31, 32, 34 and 35, then both answers belong to item 36. The tap
    // without a choice and the step back leave no row, and the first answer 362 stays recorded
    // beside 361.
    expect(
      processes(backend).map((p) => [p['action'], p['dialogItemId'], p['dialogItemOptionId']]),
    ).toEqual([
      ['go_next', 31, undefined],
      ['go_next', 32, undefined],
      ['go_next', 34, undefined],
      ['go_next', 35, undefined],
      ['select_option', 36, 362],
      ['select_option', 36, 361],
    ]);

    await lesson.locator('.audio-card .audio-control').click();
    await expect(lesson.locator('.audio-card')).toHaveClass(/playing/);
    // The clip's own end shows it stopped.
    await expect(lesson.locator('.audio-card')).not.toHaveClass(/playing/);
    // Muted playback is allowed by browsers without a user gesture. Returning the promise makes
    // the test wait until playback starts, or fail if it is refused.
    await lesson.locator('app-ai-video video').evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    await expect
      .poll(() => eventsNamed(backend, 'app_timer').map((e) => props(e)['current_path']))
      .toContain('lesson/ai');
    // The poll above has already found a timer event, so the first element exists and the `!`
    // below holds.
    const [timer] = eventsNamed(backend, 'app_timer');
    expect(props(timer!)).toMatchObject({
      current_page: '早教课',
      video_index: 1,
      item_sku: 'T801',
    });

    await lesson.locator('.ai-button').click();
    await expect(lesson.locator('.lesson-name')).toHaveText('颜色配对游戏');
    await lesson.locator('.ai-button').click();
    const good = lesson.locator('.face', { hasText: '非常有用' });
    // The conversation scrolls to its new end a moment after the last step comes in: a tap
    // meanwhile lands where the rating was, not on it.
    await expect(good).toBeVisible();
    // The value is the distance still left to scroll: a height of 2000 with 800 visible and 1200
    // scrolled gives 0. The limit is 1 instead of 0 because scroll positions can be fractional.
    await expect
      .poll(() =>
        lesson.locator('ion-content').evaluate(async (el) => {
          // `ion-content` scrolls an inner element, so the measures must be taken from that one
          // and not from the host.
          const scroller = await (
            el as unknown as { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        }),
      )
      .toBeLessThan(1);
    // Two quick clicks test that a rating counts once: the backend must hold a single feedback
    // step.
    await good.dblclick();
    await expect(good).toHaveClass(/on/);
    expect(
      processes(backend)
        .filter((p) => p['action'] === 'feedback')
        .map((p) => p['feedback']),
    ).toEqual(['good']);

    await lesson.locator('.wide', { hasText: '去打卡' }).click();
    await expect(page).toHaveURL(/\/lesson\/finish\?lessonId=9001&toyItemId=4301$/);
    // Order and additional events don't matter here; both names just have to be present.
    await expect
      .poll(() => backend.events.map((e) => e['event']))
      .toEqual(expect.arrayContaining(['in_ai_lesson', 'look_ai_lesson']));
    // Two finish events are expected, the first without a rating and the second with one. The
    // flags are strings, not booleans.
    await expect
      .poll(() => eventsNamed(backend, 'finish_ai_lesson').map((e) => props(e)['is_feedback']))
      .toEqual(['false', 'true']);
  });

  test('a non-payer past half the lesson sees "成为会员" and the modal leads to the purchase page', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend, backend.state.users[1], {
      [StorageKeys.HAS_READ_AI_LESSON]: 1,
    });
    await page.goto('/lesson/ai/9002');
    const lesson = page.locator('app-ai');
    await lesson.locator('.gold', { hasText: '成为会员' }).click();
    await expect(page.locator('.trial-modal')).toContainText('啊哦，试听已经结束啦!');
    await page.locator('.trial-modal .gold', { hasText: '立即成为会员' }).click();
    await expectOpened(page, consoleErrors, '/purchase', /\/purchase$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the debugging list filtered by "ab" opens a lesson', async ({ page, backend }) => {
    await setStoredLogin(page, backend, undefined, { [StorageKeys.HAS_READ_AI_LESSON]: 1 });
    await page.goto('/lesson/ai-all');
    const list = page.locator('app-ai-all');
    await expect(list.locator('ion-title')).toHaveText('AI课调试列表');
    await list.getByPlaceholder('请输入编号进行过滤').fill('ab');
    // The filter ignores case: "ab" keeps both AB12 and ab3. Passing an array also fixes the
    // number of rows and their order.
    await expect(list.locator('.row')).toHaveText([
      'AB12\u00a0宝宝的颜色认知',
      'ab3\u00a0颜色配对游戏',
    ]);
    await list.locator('.row', { hasText: 'ab3' }).click();
    await expect(page).toHaveURL(/\/lesson\/ai\/9002$/);
    await expect(page.locator('app-ai .bubble').first()).toHaveText('我们来玩配对游戏吧。');
  });

  test('the weekly card at position 2 opens the unlock modal for a baby without pro', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, backend.state.users[1], {
      [StorageKeys.HAS_READ_AI_LESSON]: 1,
    });
    await page.goto('/lesson/ai/9005');
    const lesson = page.locator('app-ai');
    await lesson.locator('.weekly', { hasText: '点击查看「02：探索周」' }).click();
    await expect(page.locator('ion-modal.unlock-modal-css app-unlock-modal')).toBeVisible();
    // The locked card answers with a modal on top of the lesson, so the address must not change.
    await expect(page).toHaveURL(/\/lesson\/ai\/9005$/);
    // The array has one element, so a popup reported twice would fail.
    await expect
      .poll(() => eventsNamed(backend, 'popup_show').map(props))
      .toEqual([expect.objectContaining({ popup_name: '解锁课程', current_page: '首页' })]);
  });

  test('"只看视频" opens "全部资料", where one video plays at a time', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend, undefined, { [StorageKeys.HAS_READ_AI_LESSON]: 1 });
    // Given as a matrix parameter here, the toy id must arrive as a query parameter on the
    // material page.
    await page.goto('/lesson/ai/9001;toyId=801');
    await page.locator('app-ai .video-tab', { hasText: '只看视频' }).click();
    await expect(page).toHaveURL(/\/ai\/material\/9001\?toyId=801$/);
    const material = page.locator('app-ai-material');
    await expect(material.locator('ion-title')).toHaveText('全部资料');
    const videos = material.locator('app-ai-video video');
    await expect(videos).toHaveCount(2);
    // Starts the nth video directly on its element, muted so that no user gesture is needed.
    const play = (n: number) =>
      videos.nth(n).evaluate((v: HTMLVideoElement) => {
        v.muted = true;
        return v.play();
      });
    // Both calls wait for playback to begin, so the first video is really running when the second
    // one starts.
    await play(0);
    await play(1);
    // The pause follows the second start with a small delay, so it is polled. The second video is
    // read afterwards, to show that the rule did not stop both.
    await expect.poll(() => videos.nth(0).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expect(await videos.nth(1).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await expect
      .poll(() => eventsNamed(backend, 'app_timer').map((e) => props(e)['course_medium']))
      .toContain('视频');
  });
});
