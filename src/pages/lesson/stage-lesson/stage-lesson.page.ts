/*
 * Lists the packages of a chosen moon-age range, starting with the first range on init. Each
 * choice sends a request with a rising ticket, and the list, the chip and the panel change
 * together when the newest one succeeds. The loading signal also tells a first load from a later
 * one: until a range has succeeded a failure takes over the page, and afterwards what is shown
 * stays.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { from } from 'rxjs';
import { CODE_SUCCESS, recordsOf } from '../../../services/api-response';
import { BabyTestService } from '../../../services/baby-test.service';
import { environment } from '../../../services/environment';
import { LOAD_FAILED_TIP, failureText, withLoadTimeout } from '../../../services/page-load';

/** A stage-theory package; also a lesson row of the branded curriculum. */
export interface StagePackage {
  id?: number;
  name?: string;
  tag?: string;
  usersCount?: number;
}

export const STAGE_CARD_PICTURE = environment.imageHost + 'tovik-app/clock-in/stage-card.png';

/** The stage-theory packages of one of four moon-age ranges, chosen in a panel under the title. */
@Component({
  selector: 'app-stage-lesson',
  templateUrl: 'stage-lesson.page.html',
  styleUrls: ['stage-lesson.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageLessonPage implements OnInit, OnDestroy {
  private readonly babyTestService = inject(BabyTestService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);

  /**
   * The position here is the index that select receives and moonIndex stores, so the order must
   * match the chips. The value goes to the request as it is.
   */
  readonly moonAgeList = ['6-14', '15-22', '23-36', '37-48'].map((value) => ({
    value,
    label: `${value}月龄`,
  }));
  readonly cardPicture = STAGE_CARD_PICTURE;

  readonly moonIndex = signal(0);
  readonly selectModal = signal(false);
  readonly list = signal<StagePackage[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  /** Only the reply to the last tapped range counts. */
  private latest = 0;
  /**
   * Holds back the toast, which would otherwise appear over another page when a request fails
   * after this one is left.
   */
  private alive = true;

  ngOnInit(): void {
    this.select(this.moonAgeList[0].value, 0);
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  retry(): void {
    // Loading must be true again before select, because fail reads it to choose between the failed
    // state and a toast.
    this.loading.set(true);
    this.failed.set(false);
    this.select(this.moonAgeList[0].value, 0);
  }

  /**
   * The tapped index is not shown at once: the chip moves on success, so it never names a range
   * whose packages aren't listed.
   */
  select(range: string, index: number): void {
    const ticket = ++this.latest;
    from(this.babyTestService.get_stage_theory_index({ moon_age_range: range }))
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // With the first load as ticket 1 and two quick taps as 2 and 3, a reply to 2 is dropped
          // whether it comes before or after that of 3.
          if (ticket !== this.latest) return;
          // The request layer has shown a refusal's message; the list and the chip stay.
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply, false);
          this.list.set(recordsOf<StagePackage>(reply.data));
          this.selectModal.set(false);
          this.moonIndex.set(index);
          this.loading.set(false);
        },
        error: (error) => {
          // No message has been shown for an error on this path, so fail is told to raise the
          // toast.
          if (ticket === this.latest) this.fail(error, true);
        },
      });
  }

  onSelectModal(): void {
    this.selectModal.set(!this.selectModal());
  }

  goto(target: { url: string; queryParams?: Record<string, unknown> }): void {
    void this.router.navigate([target.url], { queryParams: target.queryParams ?? {} });
  }

  onPackage(pkg: StagePackage): void {
    this.goto({ url: '/lesson-list-detail', queryParams: { id: pkg.id } });
  }

  /** A first load ends in the failed state; a later range keeps what is shown. */
  private fail(replyOrError: unknown, tell: boolean): void {
    // Still true if no range has succeeded yet, so a second range tapped during the first load
    // also ends in the failed state when it fails.
    if (this.loading()) {
      this.failedTip.set(failureText(replyOrError));
      this.failed.set(true);
    } else if (tell && this.alive) {
      void this.toasts
        .create({ message: LOAD_FAILED_TIP, duration: 2000, position: 'middle' })
        .then((toast) => toast.present());
    }
  }
}
