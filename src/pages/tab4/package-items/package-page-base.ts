import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable, Subscription } from 'rxjs';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import type { ChapterChoice } from './package-items.component';
import { lessonIdsOf, type CataloguePackage } from './package-rules';

/**
 * What the college's package pages share: the package load that ends in the failed state the
 * first time and keeps what is shown after, the figures, and the item and chapter taps.
 */
@Directive()
export abstract class PackagePageBase implements OnDestroy {
  protected readonly commonService = inject(CommonService);
  protected readonly learnProgress = inject(LearnProgressService);
  protected readonly userService = inject(UserService);
  protected readonly router = inject(Router);

  /** The page's analytics name. */
  protected abstract readonly page: string;

  readonly lessonPackage = signal<CataloguePackage | undefined>(undefined);
  readonly lessonPackageItemId = signal(0);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private load?: Subscription;

  get isLogin(): boolean {
    return this.userService.isLogin();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /** Loads the package; `pick` takes it out of a successful reply, or says the reply is no use. */
  protected loadPackage(
    request: Observable<ApiResponse>,
    pick: (data: ApiResponse['data']) => CataloguePackage | null | undefined | false,
    show: (pkg: CataloguePackage | undefined) => void,
  ): void {
    this.failed.set(false);
    this.load?.unsubscribe();
    this.load = request.pipe(withLoadTimeout()).subscribe({
      next: (reply) => {
        const pkg = reply?.code === CODE_SUCCESS ? pick(reply.data) : false;
        if (pkg === false) return this.fail(reply);
        show(pkg ?? undefined);
        this.loading.set(false);
      },
      error: (error) => this.fail(error),
    });
  }

  /** Every figure the lists show, in the order they build on each other. */
  protected calculate(pkg: CataloguePackage): void {
    this.learnProgress.calcLessonPackageChapterCount(pkg);
    this.learnProgress.calcLessonPackageLearnPercent(pkg);
    this.learnProgress.calcLessonPackageChapterPercent(pkg);
    this.learnProgress.calcLessonPackagePv(pkg);
    this.learnProgress.calcLessonPackageLastLearned(pkg);
  }

  onLessonPackageItemCollapse(id: number): void {
    this.commonService.appButtonClick({
      current_page: this.page,
      clickable_element_name: '条目',
      val: id,
    });
    this.lessonPackageItemId.set(this.lessonPackageItemId() === id ? 0 : id);
  }

  /** Opens the package player on the chapter, with the whole list as its order. */
  protected openChapter(choice: ChapterChoice, lessonPackageId?: number | null): void {
    this.commonService.appButtonClick({
      current_page: this.page,
      clickable_element_name: '看课',
      val: `${choice.lessonId}_${choice.chapterId}`,
    });
    void this.router.navigate(['/lesson-tab/lesson/detail-fullscreen'], {
      queryParams: {
        lessonId: choice.lessonId,
        lessonChapterId: choice.chapterId,
        lessonIds: lessonIdsOf(this.lessonPackage()),
        ...(lessonPackageId !== undefined ? { lessonPackageId } : {}),
      },
    });
  }

  /** A failed first load ends in the failed state; a failed reload keeps what is shown. */
  private fail(replyOrError: unknown): void {
    if (!this.loading()) return;
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
