/*
 * Shows a paged list that grows by infinite scroll. ngOnInit and retry ask for page 1, and the
 * footer asks for the page after the last one received; all of them go through load, which either
 * stores the rows or hands over to fail. The signals loading, failed, boxes and more carry the
 * outcome to the template. The plain page field moves on only with a successful reply, so it tells
 * where the next request starts.
 */
import { HttpErrorResponse } from '@angular/common/http';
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
import { ApiResponse, CODE_SUCCESS, recordsOf } from '../../../services/api-response';
import { LessonService } from '../../../services/lesson.service';
import { LOAD_FAILED_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { requestErrorText } from '../../../services/page-toasts';

export interface BoxRow {
  subOrderId?: number | string;
  periodText?: string;
  title?: string;
}

/** What the infinite-scroll footer hands over when it fires. */
export interface FooterEvent {
  target: { complete(): void };
}

/** Every box of the parent by period, ten a page; a row opens that box's lessons. */
@Component({
  selector: 'app-lesson-all',
  templateUrl: 'all.page.html',
  styleUrls: ['all.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonAllPage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);

  readonly per = 10;
  readonly boxes = signal<BoxRow[] | undefined>(undefined);
  /**
   * The last page received, 0 before the first. A failed page 3 leaves it at 2, so the next scroll
   * asks for 3 again.
   */
  page = 0;
  readonly more = signal(false);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  private alive = true;

  ngOnInit(): void {
    this.load(1);
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /**
   * A failed first page leaves loading set, so a failure does not read as an empty list here.
   */
  get empty(): boolean {
    return !this.loading() && !this.boxes()?.length;
  }

  retry(): void {
    this.failed.set(false);
    this.load(1);
  }

  onInfinite(event: FooterEvent): void {
    this.load(this.page + 1, event);
  }

  load(p: number, footer?: FooterEvent): void {
    this.lessonService
      .loadAllBoxesWidthPage({ page: p, per: this.per })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // The footer is released before the reply is judged, so a refused page lets it fire
          // again just as a good one does.
          footer?.target.complete();
          if (reply?.code !== CODE_SUCCESS) return this.fail(p, reply);
          const rows = recordsOf<BoxRow>(reply.data);
          this.boxes.set(p === 1 ? rows : [...(this.boxes() ?? []), ...rows]);
          this.page = p;
          // With a totalPage of 3, page 2 leaves more on and page 3 turns it off.
          this.more.set(ApiResponse.getMeta(reply.meta, 'totalPage') > p);
          this.loading.set(false);
        },
        error: (error) => {
          footer?.target.complete();
          this.fail(p, error);
        },
      });
  }

  onBox(box: BoxRow): void {
    void this.router.navigate(['/lesson-tab/lesson-last-v2'], {
      queryParams: { subOrderId: box.subOrderId },
    });
  }

  /**
   * A first page ends in the failed state. A later page keeps the rows and its footer asks for it
   * again; the request layer has already shown a refusal's message, so only a transport failure
   * gets a toast here.
   */
  private fail(p: number, replyOrError: unknown): void {
    if (p === 1 && this.loading()) {
      this.failedTip.set(failureText(replyOrError));
      this.failed.set(true);
      return;
    }
    const transport = replyOrError instanceof HttpErrorResponse || replyOrError instanceof Error;
    // The request is not cancelled when the page goes, so a late failure can still arrive here;
    // alive keeps it from raising a toast over another page.
    if (transport && this.alive) {
      const message =
        replyOrError instanceof HttpErrorResponse
          ? requestErrorText(replyOrError)
          : LOAD_FAILED_TIP;
      void this.toasts
        .create({ message, duration: 2000, position: 'middle' })
        .then((toast) => toast.present());
    }
  }
}
