/*
 * Checks that the audio page builds its player on a video element that is really in the page,
 * although the content may not be drawn when the start timer fires. The HTTP testing backend
 * answers the lesson request, and a mocked createAudio records the element and the file it is
 * given.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { VideoPlayerService } from '../../../components/video-controls/video-player.service';
import { provideFakePlatform } from '../../../platform/testing';
import { FakeBar, fakePlayer } from '../../../components/chapter-player/testing';
import { LittleAgeLessonAudioPageModule } from './little-age-lesson-audio.module';
import { LittleAgeLessonAudioPage } from './little-age-lesson-audio.page';

/**
 * The first chapter has no audio, so audioChapters drops it and chapter 2 becomes the one to play.
 */
const LESSON = {
  id: 5814,
  name: '睡前儿歌',
  items: [
    { id: 1, name: '无声', video: '/v/a.webm' },
    { id: 2, name: '小星星', audio: '/a/star.wav' },
  ],
};

const query = convertToParamMap({ lessonId: '5814' });

describe('LittleAgeLessonAudioPage', () => {
  it('builds the player on the drawn element, even when a timer runs before the render', async () => {
    const createAudio = vi.fn(async () => {
      const bar = new FakeBar();
      return { player: fakePlayer(bar), audioControls: bar };
    });
    TestBed.configureTestingModule({
      imports: [LittleAgeLessonAudioPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        { provide: VideoPlayerService, useValue: { createAudio } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: query }, queryParamMap: of(query) },
        },
      ],
    });
    const fixture = TestBed.createComponent(LittleAgeLessonAudioPage);
    fixture.detectChanges();
    // The reply handler sets the page's zero-delay timer during this flush. The test's own timer
    // is set after it, so the page's timer has run by the time the wait ends.
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.endsWith('/v10/lessons/show'))
      .flush({ code: 20000, data: { lesson: structuredClone(LESSON) } });

    // A busy page: the timer that builds the player comes due before the content is drawn.
    await new Promise((resolve) => setTimeout(resolve));
    // The test calls no detectChanges after the reply; getting the element rendered is left to
    // startPlayer, which asks for it through drawn.
    const media = fixture.nativeElement.querySelector('video');
    expect(media).toBeTruthy();
    expect(createAudio).toHaveBeenCalledExactlyOnceWith(media, '/a/star.wav');
    expect(fixture.componentInstance.chapter?.id).toBe(2);
  });
});
