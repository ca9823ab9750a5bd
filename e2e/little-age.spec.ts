/*
 * Plays courses through a real browser against a fake backend and checks both what the parent sees
 * and what the pages report. Each test stores a login, opens a page by its address, acts on it and
 * then reads the requests and events that the backend has recorded. Playback tests follow one
 * path: choose an item, raise the speed, wait for the progress reports, then look at the last one.
 * Reports and events arrive some time after the action behind them, so these are polled instead of
 * read once. The stored login has to come before the page is opened.
 */
import type { FakeBackend } from '../fake-backend/server';
import { eventsNamed, expect, setStoredLogin, test } from './support/fixtures';

/**
 * Extra stored values that go in with the login of the first test; the other tests here call
 * setStoredLogin without them.
 */
const GREETINGS_SEEN = { newUserOneModal: 'hasShow', experienceModal: 'hasShow', POINT_MODEL: 1 };

/**
 * Builds a fresh list at each call, so it can be polled while reports are still coming in. Its
 * values come from the query string and are therefore text: second 5 is compared as '5', not 5.
 */
const syncReports = (backend: FakeBackend) =>
  backend.requestsTo('/v10/video_progresses/sync', 'POST').map((r) => r.query);

test.describe('the little-age road', () => {
  // The infant courses are for the youngest babies: 小宝 is five months old.
  test.use({ fixtureSet: 'box-list' });

  test('college stage card → subjects → video player, whose reports move the card in place', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Logs in as a parent picked by name from the backend's state; find gives undefined when no
    // user has that name, so the name must match the chosen fixture set.
    const parent = backend.state.users.find((u) => u.name === '小宝妈妈');
    await setStoredLogin(page, backend, parent, GREETINGS_SEEN);
    await page.goto('/tovik-college');
    await page
      .locator('app-tovik-college .infant')
      .getByText(/0-2月龄/)
      .first()
      .click();
    await expect(page).toHaveURL(/\/v350\/subjects\?moonAgeStageIndex=0$/);

    const subjects = page.locator('app-subjects');
    await expect(subjects.locator('.summary')).toContainText('课程共2个版块2个专题');
    // A locator looks its element up again at every use, so this one still serves after the trip
    // to the player and back.
    const card = subjects.locator('.card', { hasText: '小手按摩' });
    await expect(card).toContainText('00分12秒 | 未学习');
    // Two items share the latest stamp: the first in display order carries the badge.
    await expect(subjects.locator('.last-learn')).toHaveCount(1);
    await expect(
      subjects.locator('.card', { hasText: '黑白卡追视' }).locator('.last-learn'),
    ).toHaveText('上次学到');
    // A length above an hour gets an hours part: 1 × 3600 + 2 × 60 + 5 = 3725 seconds reads
    // 01时02分05秒, while the 12-second card above starts at minutes.
    await expect(subjects.locator('.card', { hasText: '妈妈的声音' })).toContainText(
      '01时02分05秒',
    );

    await card.click();
    await expect(page).toHaveURL(
      /\/v350\/little-age-lesson-video\?lessonId=5815&lessonChapterId=58151$/,
    );
    const player = page.locator('app-little-age-lesson-video');
    await player.locator('.vc-big-play').click();
    await player.locator('.vc-rate').click();
    // At double speed the 12 seconds of video take about 6 seconds of real time, well inside the
    // 15-second limit of the poll below.
    await page.locator('app-playback-rate-panel').getByText('2.0X').click();
    // Wants a report at every fifth second and one at the end: 5, 10, then 12. The whole list is
    // compared, so a repeated or additional report fails the test, while a list that is still
    // short, such as ['5'], is just polled again.
    await expect
      .poll(() => syncReports(backend).map((r) => r['current_sec']), { timeout: 15_000 })
      .toEqual(['5', '10', '12']);
    // The closing report carries force, and its total_sec of 12 agrees with the length on the
    // card. Fields not named here are ignored by toMatchObject.
    expect(syncReports(backend).at(-1)).toMatchObject({
      modelable_id: '58151',
      modelable_type: 'LessonChapter',
      total_sec: '12',
      force: 'true',
    });
    // Read anew at each poll. Before the first event at(-1) is undefined, the optional chaining
    // passes that on, and the poll tries again.
    const lastTimer = () => eventsNamed(backend, 'app_timer').at(-1)?.['properties'];
    await expect.poll(lastTimer).toMatchObject({
      current_page: '课程详情_盒子',
      video_player: 'video.js',
      course_id: 5815,
      course_form: '章节课',
    });

    const alerts: string[] = [];
    // The listener has to be in place before the tap that raises the dialog. Once a listener
    // exists Playwright no longer closes dialogs by itself, so without dismiss the page would stay
    // blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await player.getByRole('button', { name: '分享' }).click();
    await expect.poll(() => alerts).toEqual(['分享失败:未安装微信']);

    // Back on the subjects page, the card moved without a reload.
    await page.goBack();
    await expect(card).toContainText('00分12秒 | 已学习');
    // The badge has moved here from 黑白卡追视, and the count of one below proves that the old card
    // lost it.
    await expect(card.locator('.last-learn')).toHaveText('上次学到');
    await expect(subjects.locator('.last-learn')).toHaveCount(1);
    // Requests that carry a `simple` parameter are left out. The count spans both visits to the
    // subjects page, so a second full load on the way back would make it 2.
    const fullLoads = backend
      .requestsTo('/v10/lesson_packages/infant')
      .filter((r) => r.query['simple'] === undefined);
    expect(fullLoads).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the little-age audio player', () => {
  test('lists only chapters with audio, stops at the first, and reports the end', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    // The chapter asked for has no audio: the first playable one starts.
    await page.goto('/v350/little-age-lesson-audio?lessonId=5814&lessonChapterId=58142');
    const audio = page.locator('app-little-age-lesson-audio');
    await expect(audio.locator('h2')).toHaveText('小星星');
    await expect(audio.locator('.lesson-name')).toHaveText('专题丨睡前儿歌');
    // Chapter notes pass the sanitiser: no script link, no handler.
    await expect(audio.locator('.notes')).toHaveText('轻轻哼唱，拍拍宝宝。');

    // The first chapter has nothing before it, so the button answers with a toast.
    await audio.locator('.ac-pre').click();
    await expect(page.locator('ion-toast')).toContainText('前边真的没有了');
    await audio.locator('.ac-chapter').click();
    // Given an array, toHaveText checks the number of elements and their order as well as the
    // texts; a chapter without audio in the sheet would break it.
    await expect(page.locator('.sheet .chapter')).toHaveText(['小星星', '月亮船', '数星星']);
    await page.locator('.sheet .close').click();
    await audio.locator('.ac-rate').click();
    await expect(page.locator('.sheet .rate.active')).toHaveText('正常');
    // Choosing a speed also closes the sheet, which the count of 0 below waits for. The 6-second
    // file then needs about 3 seconds.
    await page.locator('.sheet .rate', { hasText: '2x' }).click();
    await expect(page.locator('.sheet')).toHaveCount(0);

    await audio.locator('.ac-play').click();
    await expect
      .poll(() => syncReports(backend).at(-1)?.['current_sec'], { timeout: 15_000 })
      .toBe('6');
    // The report names chapter 58141, the one that really played, and not 58142 from the address.
    // The audio file's path travels in the field called video.
    expect(syncReports(backend).at(-1)).toMatchObject({
      modelable_id: '58141',
      modelable_type: 'LessonChapter',
      video: '/files/audio/lesson-a.wav',
      total_sec: '6',
    });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the daily radio', () => {
  test('lists two days, starts and pauses a radio, resumes from the bar and falls silent on leaving', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Every audio the page makes, so the test can tell whether any still plays.
    await page.addInitScript(() => {
      // Keeps the browser's own constructor before it is replaced; the wrapper would otherwise
      // call itself without end. The script is registered before goto, so it runs ahead of the
      // page's own code.
      const Native = window.Audio;
      const made: HTMLAudioElement[] = [];
      (window as unknown as { __audios: HTMLAudioElement[] }).__audios = made;
      // When a function called with new returns an object, the caller gets that object. The page
      // therefore receives a genuine audio element, and the same element is kept in the list.
      window.Audio = function (src?: string) {
        const audio = new Native(src);
        made.push(audio);
        return audio;
      } as unknown as typeof Audio;
    });
    await setStoredLogin(page, backend);
    await page.goto('/radio');
    const radio = page.locator('app-radio');
    await expect(radio.locator('.day')).toHaveText(['12月27日', '12月28日']);
    await expect(radio.locator('.count')).toHaveText('共(6)首');
    // Numbering restarts with each day: two days of three rows give the six of the count above.
    await expect(radio.locator('.row .no')).toHaveText(['1', '2', '3', '1', '2', '3']);
    // Opening the page sends no course event; the one expected below must come from pressing play.
    expect(eventsNamed(backend, 'get_5mincourse')).toHaveLength(0);

    await radio.locator('.row').nth(1).locator('.play').click();
    await expect(radio.locator('.row .playing')).toHaveCount(1);
    await expect
      .poll(() => eventsNamed(backend, 'get_5mincourse').map((e) => e['properties']))
      .toEqual([
        expect.objectContaining({
          course_id: 902,
          course_cate: '每日5分钟',
          course_firstcate: '电台',
        }),
      ]);
    // Counts the recorded elements that are not paused at this moment. It runs inside the page, as
    // the elements themselves can't be handed over to the test.
    const playingCount = () =>
      page.evaluate(
        () =>
          (window as unknown as { __audios: HTMLAudioElement[] }).__audios.filter((a) => !a.paused)
            .length,
      );
    await expect.poll(playingCount).toBe(1);

    await radio.locator('.row .playing').click();
    await expect.poll(playingCount).toBe(0);
    await page.locator('.play-bar .bar-button[alt="播放"]').click();
    await expect.poll(playingCount).toBe(1);
    // The bar resumed the same object: no second start.
    await expect.poll(() => eventsNamed(backend, 'get_5mincourse')).toHaveLength(1);

    // Leaving the page must pause the sound too, so the count returns to 0 with no further tap on
    // the player.
    await page.locator('app-radio ion-back-button').click();
    await expect.poll(playingCount).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the nursery rhymes', () => {
  test('list the rhymes, play one and show its new status on the way back', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/nursery-rhyme');
    const hall = page.locator('app-nursery-rhyme');
    await expect(hall.locator('.count')).toHaveText('共3首儿歌');
    await expect(hall.locator('.card .line')).toHaveText([
      '03:05 | 已学习',
      '00:12 | 未学习',
      '01:05 | 未学习',
    ]);
    await hall.locator('.card').nth(1).click();
    await expect(page).toHaveURL(/\/v340\/lesson-detail340\?lessonChapterId=59012$/);
    await page.locator('.vc-big-play').click();
    // Sets the speed on the video element itself, without going through the player's speed panel.
    await page.locator('video').evaluate((v: HTMLVideoElement) => (v.playbackRate = 2));
    // The && yields undefined until the latest report has a force value, and only then the report
    // itself. A report from the middle of the video thus fails the match and the poll goes on
    // until the end.
    await expect
      .poll(() => syncReports(backend).at(-1)?.['force'] && syncReports(backend).at(-1), {
        timeout: 15_000,
      })
      .toMatchObject({ modelable_id: '59012', current_sec: '16', total_sec: '16' });
    await page.goBack();
    await expect(hall.locator('.card .line').nth(1)).toHaveText('00:12 | 已学习');
    // NG04002 is Angular's router error for an address that matches no route. Messages with that
    // code are tolerated here; other console errors still fail the test.
    expect(consoleErrors.filter((e) => !e.includes('NG04002'))).toEqual([]);
  });
});

test.describe('the power courses', () => {
  test('page through a band, open a package and switch to its cases', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/course?powerType=healthy');
    const list = page.locator('app-course');
    await expect(list.locator('ion-title')).toHaveText('健康力课程');
    await expect(list.locator('.row')).toHaveCount(10);
    await expect(list.locator('.tag.active')).toHaveText('6-14M');
    // The first page holds 10 rows and the second adds 3. With 13 shown there is nothing left to
    // fetch, so the button must go away.
    await list.getByText('点击加载更多').click();
    await expect(list.locator('.row')).toHaveCount(13);
    await expect(list.getByText('点击加载更多')).toHaveCount(0);

    await list.locator('.row').first().click();
    // The title travels as a matrix parameter after the semicolon. The pattern ends at `title=`
    // and leaves the encoded value unchecked.
    await expect(page).toHaveURL(/\/course\/package\/3000;title=/);
    const pkg = page.locator('app-course-package');
    await expect(pkg.locator('ion-title')).toHaveText('好好吃饭');
    await expect(pkg.locator('.lesson .name')).toHaveText(['认识颜色', '和AI老师聊天']);
    await pkg.getByRole('button', { name: '案例' }).click();
    await expect(pkg.locator('.case .content')).toHaveText('宝宝不爱吃饭');
    // Given a string, toHaveText treats a run of white space as one blank, so the exact spacing in
    // the label doesn't matter.
    await expect(pkg.locator('.case .label')).toHaveText('10月龄  男宝宝');
    const asked = backend.requestsTo('/v1/power_lessons/lesson_package').map((r) => r.query);
    // The exact list shows that cases are fetched on demand: theory when the package opens,
    // problem only after the switch, and neither of them twice.
    expect(asked.map((q) => q['lesson_type'])).toEqual(['theory', 'problem']);
    expect(consoleErrors).toEqual([]);
  });
});
