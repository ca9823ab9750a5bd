/*
 * Loads the radio list, flattens its days into one play order and holds at most one media object
 * at a time. `radioIndex` is a position in that flat list; choosing a radio, skipping on and
 * reaching a radio's end all move it first and then call `play()`, which replaces the media
 * object. Pausing and resuming act on the object already there. The signals carry what the screen
 * shows, while the private `audio` field decides whose notices still count.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { NATIVE_AUDIO, type AudioMedia } from '../../platform/native-audio';
import { CODE_SUCCESS } from '../../services/api-response';
import { AudioService, type Radio, type RadioDay } from '../../services/audio.service';
import { failureText, withLoadTimeout } from '../../services/page-load';
import { PLAY_MODES, afterEnd, dayTitle, flatRadios, nextIndex, nextMode } from './radio-rules';

/** The daily five-minute radio, day by day, played one after another in one of three modes. */
@Component({
  selector: 'app-radio',
  templateUrl: 'radio.page.html',
  styleUrls: ['radio.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioPage implements OnInit, OnDestroy {
  private readonly audioService = inject(AudioService);
  private readonly nativeAudio = inject(NATIVE_AUDIO);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  readonly playModes = PLAY_MODES;
  readonly dayTitle = dayTitle;
  readonly radioMap = signal<RadioDay[]>([]);
  readonly radios = signal<Radio[]>([]);
  /**
   * -1 until a list has loaded, then 0 even when that list is empty. `current` is undefined in
   * both cases, and `play()` then does nothing.
   */
  readonly radioIndex = signal(-1);
  /**
   * Keeps its value through a pause, so it has to be read together with `playing`, as `isPlaying`
   * does.
   */
  readonly playingId = signal<number | undefined>(undefined);
  readonly playing = signal(false);
  playModeIndex = 0;
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private audio: AudioMedia | undefined;
  private load?: Subscription;
  private destroyed = false;

  get current(): Radio | undefined {
    return this.radios()[this.radioIndex()];
  }

  get mode(): string {
    return PLAY_MODES[this.playModeIndex];
  }

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    // From here on `play()` returns at once, so a late call can't start sound after the page is
    // gone.
    this.destroyed = true;
    this.load?.unsubscribe();
    // Nothing plays on once the screen is gone.
    this.releaseAudio();
    this.playing.set(false);
  }

  loadData(): void {
    this.failed.set(false);
    // A repeated load drops the earlier request, so an older reply can't overwrite the newer list.
    this.load?.unsubscribe();
    this.load = this.audioService
      .loadRadios()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A reply with another code or without a list takes the same path as a failed request.
          if (reply?.code !== CODE_SUCCESS || !Array.isArray(reply.data)) return this.fail(reply);
          this.radioMap.set(reply.data as RadioDay[]);
          this.radios.set(flatRadios(this.radioMap()));
          this.radioIndex.set(0);
          this.loading.set(false);
        },
        error: (error) => this.fail(error),
      });
  }

  radiosOf(day: RadioDay): Radio[] {
    return Array.isArray(day?.radios) ? day.radios : [];
  }

  isPlaying(radio: Radio): boolean {
    return this.playing() && this.playingId() === radio.id;
  }

  /** Starts the radio at `radioIndex` from its beginning, in a media object of its own. */
  play(): void {
    const radio = this.current;
    if (!radio || this.destroyed) return;
    this.releaseAudio();
    const audio = this.nativeAudio.create(radio.src ?? '');
    this.audio = audio;
    this.playingId.set(radio.id);
    // Reported at every start, including a repeat of the same radio; a resume doesn't pass through
    // here.
    this.analytics.track('get_5mincourse', {
      course_id: radio.id,
      course_name: radio.title,
      course_cate: '每日5分钟',
      course_firstcate: '电台',
    });
    // A released object's notices are not this radio's any more.
    const mine = (run: () => void) => () => {
      // `audio` is the object of this one start. After another start or a release the field holds
      // something else, and the notice is dropped. Without this check, the stop made by
      // `releaseAudio` could be taken for the radio's end and start yet another one.
      if (this.audio !== audio || this.destroyed) return;
      run();
    };
    audio.onError(mine(() => this.playing.set(false)));
    audio.onStopped(mine(() => this.onAudioEnded()));
    audio.play();
    this.playing.set(true);
  }

  selectById(id: number | undefined): void {
    const index = this.radios().findIndex((r) => r.id === id);
    // An unknown id leaves the current radio and its playback as they are.
    if (index < 0) return;
    this.radioIndex.set(index);
    this.playingId.set(id);
    this.play();
  }

  stop(): void {
    this.audio?.pause();
    this.playing.set(false);
  }

  /** Plays on where it paused; before any start, starts the radio shown. */
  resume(): void {
    if (!this.audio) return this.play();
    this.audio.play();
    this.playing.set(true);
  }

  changePlayMode(): void {
    this.playModeIndex = nextMode(this.playModeIndex);
  }

  next(): void {
    this.radioIndex.set(nextIndex(this.radioIndex(), this.radios().length));
    this.play();
  }

  onAudioEnded(): void {
    // With six radios and position 5, repeat-all gives 0 and repeat-one gives 5 again; a random
    // draw may also land on 5.
    this.radioIndex.set(
      afterEnd(PLAY_MODES[this.playModeIndex], this.radioIndex(), this.radios().length),
    );
    this.play();
  }

  private releaseAudio(): void {
    const audio = this.audio;
    // Cleared before `stop()`, because a notice is accepted only while this field still holds its
    // object.
    this.audio = undefined;
    if (!audio) return;
    audio.stop();
    audio.release();
  }

  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
