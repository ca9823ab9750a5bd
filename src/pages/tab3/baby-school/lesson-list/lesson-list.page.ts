import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { SlidesComponent } from '../../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../../components/slides/slides-options';
import { isRecord } from '../../../../services/api-response';
import { CommonService } from '../../../../services/common.service';
import { LessonService } from '../../../../services/lesson.service';
import { promiseInTime, withLoadTimeout } from '../../../../services/page-load';
import { cssUrl } from '../../../../services/web-address';
import { ordinal, routeNumber } from '../../../tab4/package-items/package-rules';
import {
  deriveBoards,
  listedChapters,
  mergeTree,
  type Board,
  type Lv1Tag,
  type Lv2Tag,
  type PracticeChapter,
  type ToyInfo,
  type TreeReply,
} from './practice-tree';
import { prefetchPlayerLibrary } from '../../../../components/video-controls/player-library';
import { followAddressChanges } from '../../../../services/address-changes';

const PAGE = '互动实践课';

/** The college's interactive practice lessons: boards, their tags as cards, and the chapters. */
@Component({
  selector: 'app-baby-school-lesson-list',
  templateUrl: 'lesson-list.page.html',
  styleUrls: ['lesson-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabySchoolLessonListPage {
  private readonly lessonService = inject(LessonService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  @ViewChild(SlidesComponent) private slider?: SlidesComponent;

  readonly slideOptions: SlidesOptions = {
    slidesPerView: 'auto',
    centeredSlides: true,
    spaceBetween: 12,
  };
  /** The board the address names; the page opened again with another one shows that. */
  readonly boardTagId = signal(routeNumber(this.route.snapshot.queryParamMap.get('boardTagId')));
  readonly boardTags = signal<Board[]>([]);
  readonly boardTagsIndex = signal(0);
  slideIndex = 0;
  modelTab = 0;
  readonly loading = signal(true);
  readonly loading1 = signal(false);
  /** No board to show: none at all, or none of the id asked for. */
  readonly empty = signal(false);
  readonly failed = signal(false);
  toyIdInfo: ToyInfo = {};
  private indexKnown = false;
  /** Counts the boards asked for: a reply for an earlier one is dropped. */
  private loads = 0;
  /** On screen: a change of address loads there and then, as no entry follows to do it. */
  private onScreen = false;

  constructor() {
    // Another board: its tree from the loading view, as on a first entry.
    followAddressChanges(this.route, ['boardTagId'], (query) => {
      this.loads++;
      this.boardTagId.set(routeNumber(query.get('boardTagId')));
      this.boardTags.set([]);
      this.boardTagsIndex.set(0);
      this.indexKnown = false;
      this.slideIndex = 0;
      this.modelTab = 0;
      this.slider?.slideTo(0, 0);
      this.loading.set(true);
      this.loading1.set(false);
      this.empty.set(false);
      this.failed.set(false);
      if (this.onScreen) void this.ionViewWillEnter();
    });
  }

  readonly ordinal = (i: number) => ordinal(i, 1);
  readonly listedChapters = listedChapters;

  get board(): Board | undefined {
    return this.boardTags()[this.boardTagsIndex()];
  }

  get tags(): Lv1Tag[] {
    return this.board?.firstLevelTags ?? [];
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  async ionViewWillEnter(): Promise<void> {
    this.onScreen = true;
    const load = this.loads;
    // Its lessons open the players.
    prefetchPlayerLibrary('/lesson-tab/lesson/detail');
    this.commonService.appPageView({ current_page: PAGE });
    this.failed.set(false);
    try {
      if (!this.boardTagId()) {
        const first = (await promiseInTime(this.lessonService.getV10InteractivePracticev3({}))) as
          { data?: TreeReply } | undefined;
        if (load !== this.loads) return;
        this.boardTagId.set(Number(first?.data?.lv0Tags?.[0]?.id) || 0);
      }
      if (!this.boardTagId()) return this.showEmpty();
      await this.loadToys();
      if (load !== this.loads) return;
      // A refresh asks for the tag on screen, so a chapter just watched shows its new state.
      await this.getPageInfo(
        this.boardTags().length ? this.tags[this.slideIndex] : undefined,
        true,
      );
    } catch {
      // The status view or the mask must not stay up; what was shown stays.
      if (load === this.loads) this.failed.set(!this.boardTags().length);
    }
    if (load !== this.loads) return;
    this.loading1.set(false);
    this.loading.set(false);
    if (!this.failed() && (!this.board || Number(this.board.id) !== this.boardTagId())) {
      this.showEmpty();
    }
  }

  async getPageInfo(tag: Lv1Tag | undefined, forced: boolean): Promise<void> {
    if (!forced && this.board?.firstLevelTags && tag?.secondLevelTags) return;
    const boardId = this.boardTagId();
    const load = this.loads;
    const params: Record<string, number> = { lv0_tag_id: boardId };
    if (this.boardTags().length && tag?.id !== undefined) params['lv1_tag_id'] = tag.id;
    if (!tag) this.loading1.set(true);
    try {
      const reply = (await promiseInTime(
        this.lessonService.getV10InteractivePracticev3(params),
      )) as { data?: TreeReply } | undefined;
      if (load !== this.loads) return;
      if (isRecord<TreeReply>(reply?.data)) {
        const boards = mergeTree(this.boardTags(), reply.data, boardId, params['lv1_tag_id']);
        deriveBoards(boards, this.toyIdInfo);
        // The tree is merged in place: a fresh list is what tells the cards to redraw.
        this.boardTags.set([...boards]);
        this.findBoardIndex();
      }
    } finally {
      this.loading1.set(false);
    }
  }

  onSliderChange(index: number): void {
    if (index < 0 || (this.board?.firstLevelTags && index >= this.tags.length)) return;
    this.slideIndex = index;
    void this.getPageInfo(this.board?.firstLevelTags ? this.tags[index] : undefined, false).catch(
      () => undefined,
    );
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '切换标签',
      val: index,
    });
  }

  changeModel(): void {
    this.modelTab = this.modelTab ? 0 : 1;
  }

  changeBoard(board: Board, index: number): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '切换学院',
      val: index,
    });
    this.boardTagId.set(Number(board.id) || 0);
    this.boardTagsIndex.set(index);
    this.modelTab = 0;
    this.slideIndex = 0;
    this.slider?.slideTo(0, 0);
    this.onSliderChange(0);
  }

  changePage(index: number): void {
    this.slideIndex = index;
    this.slider?.slideTo(index);
  }

  toggle(tag: Lv2Tag): void {
    tag.selected = !tag.selected;
  }

  gotoChapter(chapter: PracticeChapter): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '看课',
      val: chapter.id,
    });
    void this.router.navigate(['/lesson-tab/lesson/detail'], {
      queryParams: { lessonChapterId: chapter.id },
    });
  }

  onLessonStageList(tag: Lv1Tag): void {
    void this.router.navigate(['/lesson-stage-list'], {
      queryParams: { lessonPackageId: tag.lessonPackageId, lv1TagId: tag.id },
    });
  }

  ageRange(tag: Lv2Tag): string {
    return tag.minMoonAge && tag.maxMoonAge ? `${tag.minMoonAge}-${tag.maxMoonAge}月龄 | ` : '';
  }

  /** The storage service's still at 10 s, as an escaped style value. */
  thumbOf(chapter: PracticeChapter): string | null {
    return cssUrl(
      `${chapter.video}?x-oss-process=video/snapshot,t_10000,m_fast,ar_auto,w_1600,h_900`,
    );
  }

  /** A tab is as wide as its trimmed name and half a character more, at 20 px a character. */
  tabWidth(tag: Lv1Tag): number {
    return ((tag.name ?? '').trim().length + 0.5) * 20;
  }

  private async loadToys(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.lessonService.getV10IdToysInfo({}).pipe(withLoadTimeout()),
      );
      const info = reply?.data?.idToysInfo;
      if (isRecord<ToyInfo>(info)) this.toyIdInfo = info;
    } catch {
      // Without the toys the chapters show no toy names.
    }
  }

  private findBoardIndex(): void {
    if (this.indexKnown) return;
    const index = this.boardTags().findIndex((b) => Number(b.id) === this.boardTagId());
    if (index < 0) return;
    this.boardTagsIndex.set(index);
    this.indexKnown = true;
  }

  private showEmpty(): void {
    this.loading.set(false);
    this.loading1.set(false);
    this.empty.set(true);
  }
}
