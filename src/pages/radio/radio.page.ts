import { ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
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
})
export class RadioPage implements OnInit, OnDestroy {
  private readonly audioService = inject(AudioService);
  private readonly nativeAudio = inject(NATIVE_AUDIO);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly playModes = PLAY_MODES;
  readonly dayTitle = dayTitle;
  radioMap: RadioDay[] = [];
  radios: Radio[] = [];
  radioIndex = -1;
  playingId: number | undefined;
  playing = false;
  playModeIndex = 0;
  loading = true;
  failed = false;
  failedTip = '';
  private audio: AudioMedia | undefined;
  private load?: Subscription;
  private destroyed = false;

  get current(): Radio | undefined {
    return this.radios[this.radioIndex];
  }

  get mode(): string {
    return PLAY_MODES[this.playModeIndex];
  }

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.load?.unsubscribe();
    // Nothing plays on once the screen is gone.
    this.releaseAudio();
    this.playing = false;
  }

  loadData(): void {
    this.failed = false;
    this.load?.unsubscribe();
    this.load = this.audioService
      .loadRadios()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS || !Array.isArray(reply.data)) return this.fail(reply);
          this.radioMap = reply.data as RadioDay[];
          this.radios = flatRadios(this.radioMap);
          this.radioIndex = 0;
          this.loading = false;
        },
        error: (error) => this.fail(error),
      });
  }

  radiosOf(day: RadioDay): Radio[] {
    return Array.isArray(day?.radios) ? day.radios : [];
  }

  isPlaying(radio: Radio): boolean {
    return this.playing && this.playingId === radio.id;
  }

  /** Starts the radio at `radioIndex` from its beginning, in a media object of its own. */
  play(): void {
    const radio = this.current;
    if (!radio || this.destroyed) return;
    this.releaseAudio();
    const audio = this.nativeAudio.create(radio.src ?? '');
    this.audio = audio;
    this.playingId = radio.id;
    this.analytics.track('get_5mincourse', {
      course_id: radio.id,
      course_name: radio.title,
      course_cate: '每日5分钟',
      course_firstcate: '电台',
    });
    // A released object's notices are not this radio's any more.
    const mine = (run: () => void) => () => {
      if (this.audio !== audio || this.destroyed) return;
      this.zone.run(() => {
        run();
        this.cdr.markForCheck();
      });
    };
    audio.onError(mine(() => (this.playing = false)));
    audio.onStopped(mine(() => this.onAudioEnded()));
    audio.play();
    this.playing = true;
  }

  selectById(id: number | undefined): void {
    const index = this.radios.findIndex((r) => r.id === id);
    if (index < 0) return;
    this.radioIndex = index;
    this.playingId = id;
    this.play();
  }

  stop(): void {
    this.audio?.pause();
    this.playing = false;
  }

  /** Plays on where it paused; before any start, starts the radio shown. */
  resume(): void {
    if (!this.audio) return this.play();
    this.audio.play();
    this.playing = true;
  }

  changePlayMode(): void {
    this.playModeIndex = nextMode(this.playModeIndex);
  }

  next(): void {
    this.radioIndex = nextIndex(this.radioIndex, this.radios.length);
    this.play();
  }

  onAudioEnded(): void {
    this.radioIndex = afterEnd(PLAY_MODES[this.playModeIndex], this.radioIndex, this.radios.length);
    this.play();
  }

  private releaseAudio(): void {
    const audio = this.audio;
    this.audio = undefined;
    if (!audio) return;
    audio.stop();
    audio.release();
  }

  private fail(replyOrError: unknown): void {
    this.failedTip = failureText(replyOrError);
    this.failed = true;
  }
}
