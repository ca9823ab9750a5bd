/*
 * Runs the radio page with a recording audio double, a faked platform and a test HTTP backend,
 * then checks the play-order and title rules apart from it. `open` builds a new page and fills the
 * shared `http`, `audio` and `fakes`, so a test has to call it before using them. The page has no
 * radios until the test flushes the list request. The template is blank, so the tests call the
 * page's methods directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import { NATIVE_AUDIO, RecordingNativeAudio } from '../../platform/native-audio';
import { UserService } from '../../services/user.service';
import { afterEnd, dayTitle, nextMode } from './radio-rules';
import { RadioPage } from './radio.page';

/**
 * Joined, the two days fill positions 0 to 5: id 5 sits at position 4, and id 6 is the last.
 */
const DAYS = [
  {
    playDate: '2026-12-27',
    radios: [
      { id: 1, src: '/a' },
      { id: 2, src: '/b' },
      { id: 3, src: '/c' },
    ],
  },
  {
    playDate: '2026-12-28',
    radios: [
      { id: 4, src: '/d' },
      { id: 5, src: '/e' },
      { id: 6, src: '/f' },
    ],
  },
];

describe('RadioPage', () => {
  let http: HttpTestingController;
  let audio: RecordingNativeAudio;
  let fakes: FakePlatform;

  function open(baby: object | null = { moonAge: 7 }) {
    audio = new RecordingNativeAudio();
    fakes = createFakePlatform();
    TestBed.configureTestingModule({
      declarations: [RadioPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(fakes),
        { provide: NATIVE_AUDIO, useValue: audio },
        { provide: UserService, useValue: { currentBaby: baby } },
      ],
    }).overrideTemplate(RadioPage, '');
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(RadioPage).componentInstance;
    // Creating the component runs no change detection, so the hook that requests the list is
    // called by hand.
    page.ngOnInit();
    return page;
  }

  // `play()` reports this event once per start and a resume after a pause reports none, so the
  // count tells the two apart.
  const starts = () =>
    fakes.analytics.callsOf('track').filter(([name]) => name === 'get_5mincourse');

  it("asks by the baby's moon age, or without one, and plays nothing by itself", () => {
    const page = open();
    http
      .expectOne((r) => r.url.endsWith('/v1/radio/list?moon_age=7'))
      .flush({ code: 20000, data: DAYS });
    expect(page.radios().map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(page.radioIndex()).toBe(0);
    expect(audio.made).toHaveLength(0);
    // A testing module that has been used can't be configured again; the reset makes the second
    // `open` possible.
    TestBed.resetTestingModule();
    open(null);
    http.expectOne((r) => r.url.endsWith('/v1/radio/list')).flush({ code: 20000, data: [] });
  });

  it('keeps one media object: a new start silences the old one, whose stop is not heard', () => {
    const page = open();
    http.expectOne(() => true).flush({ code: 20000, data: DAYS });
    // Before any start, the bar's button starts the radio shown.
    page.resume();
    expect(audio.made.map((m) => m.src)).toEqual(['/a']);
    page.selectById(5);
    expect(audio.made[0].calls).toEqual(['play', 'stop', 'release']);
    expect(audio.made).toHaveLength(2);
    expect(page.playingId()).toBe(5);
    page.stop();
    page.resume();
    expect(audio.made[1].calls).toEqual(['play', 'pause', 'play']);
    // The two starts are id 1 through the first `resume()` and id 5 through `selectById`; the
    // resume after the pause adds none.
    expect(starts()).toHaveLength(2);

    // repeat-all after the last goes to the first; repeat-one plays the same again.
    page.playModeIndex = 2;
    page.selectById(6);
    audio.made.at(-1)!.end();
    expect(audio.made.at(-1)!.src).toBe('/a');
    page.playModeIndex = 1;
    audio.made.at(-1)!.end();
    expect(audio.made.at(-1)!.src).toBe('/a');
    // A failure clears the playing flag but keeps the media object, which is why leaving the page
    // still has one to stop and release.
    audio.made.at(-1)!.fail();
    expect(page.playing()).toBe(false);

    page.ngOnDestroy();
    expect(audio.made.at(-1)!.calls.slice(-2)).toEqual(['stop', 'release']);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('mode %i is followed by %i', (from, to) => {
    expect(nextMode(from)).toBe(to);
  });

  it('draws evenly among all radios', () => {
    // With five radios the position is the whole part of f * 5: 0.2 gives 1, and 0.99 gives 4.95,
    // so 4.
    const drawn = [0, 0.2, 0.4, 0.6, 0.99].map((f) => afterEnd('random', 0, 5, () => f));
    expect(drawn).toEqual([0, 1, 2, 3, 4]);
  });

  it('titles a day "MM月dd日"', () => {
    expect(dayTitle('2026-03-07')).toBe('03月07日');
  });
});
