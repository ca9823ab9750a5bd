import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EarlyboxService } from '../../../services/earlybox.service';
import { VideoService } from '../../../services/video.service';
import { PackagePageBase } from '../package-items/package-page-base';
import type { ChapterChoice } from '../package-items/package-items.component';
import {
  expertExpansion,
  routeNumber,
  splitRemark,
  type CataloguePackage,
} from '../package-items/package-rules';
import { followAddressChanges } from '../../../services/address-changes';

export type Anchor = 'introduction' | 'lessons';

/** Offsets of the page, measured at a scroll report. */
export interface AnchorOffsets {
  scrollTop: number;
  anchorTop: number;
  pinnedHeight: number;
  introductionTop: number | null;
  lessonsTop: number;
}

/** Which bar shows and which tab is lit at a scroll offset. */
export function anchorState(
  at: AnchorOffsets,
  active: Anchor | undefined,
): { fixed: boolean; active: Anchor | undefined } {
  const fixed = at.scrollTop >= at.anchorTop;
  const lessonsFrom = at.lessonsTop - at.pinnedHeight;
  if (at.scrollTop >= lessonsFrom) return { fixed, active: 'lessons' };
  if (at.introductionTop !== null && at.scrollTop >= at.introductionTop - at.pinnedHeight) {
    return { fixed, active: 'introduction' };
  }
  return { fixed, active };
}

/** One expert lecture package: its introduction, its outline and a pinned anchor bar. */
@Component({
  selector: 'app-lesson-expert-show',
  templateUrl: 'lesson-expert-show.page.html',
  styleUrls: ['lesson-expert-show.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonExpertShowPage extends PackagePageBase implements OnInit {
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly videoService = inject(VideoService);

  protected readonly page = '大咖讲堂';
  private readonly route = inject(ActivatedRoute);
  /** The package shown; the page opened again with another one shows that. */
  lessonPackageId = routeNumber(this.route.snapshot.queryParamMap.get('lessonPackageId'));
  /** On screen: a change of address loads there and then, as no entry follows to do it. */
  private onScreen = false;

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('anchorBar') private anchorBar?: ElementRef<HTMLElement>;
  @ViewChild('pinnedBar') private pinnedBar?: ElementRef<HTMLElement>;
  @ViewChild('introductionSection') private introductionSection?: ElementRef<HTMLElement>;
  @ViewChild('lessonsSection') private lessonsSection?: ElementRef<HTMLElement>;

  readonly subtitle = signal('');
  readonly introduction = signal<string | null>(null);
  anchorActive: Anchor | undefined;
  sectionAnchorFixed = false;

  /** A reply without the requested package has nothing to draw. */
  get empty(): boolean {
    return !this.loading() && !this.lessonPackage();
  }

  constructor() {
    super();
    // Another package: from the top and the loading view, as on a first entry.
    followAddressChanges(this.route, ['lessonPackageId'], (query) => {
      this.lessonPackageId = routeNumber(query.get('lessonPackageId'));
      this.lessonPackage.set(undefined);
      this.lessonPackageItemId.set(0);
      this.subtitle.set('');
      this.introduction.set(null);
      this.anchorActive = undefined;
      this.sectionAnchorFixed = false;
      this.loading.set(true);
      void this.content?.scrollToTop();
      if (this.onScreen) this.onLoadData();
    });
  }

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: this.page });
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
    this.onLoadData();
    this.videoService.getV10VideoProgressesPv({});
  }

  onLoadData(): void {
    this.loadPackage(
      this.earlyboxService.getV10GuruLessonPackage({}),
      (data) =>
        Array.isArray(data?.lessonPackages) &&
        (data.lessonPackages as CataloguePackage[]).find((p) => p?.id === this.lessonPackageId),
      (pkg) => this.show(pkg),
    );
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  onLessonPageItem(choice: ChapterChoice): void {
    this.openChapter(choice);
  }

  /** Scrolls so that the section's top meets the pinned bar; without it, nothing happens. */
  onAnchor(anchor: Anchor): void {
    const section = anchor === 'introduction' ? this.introductionSection : this.lessonsSection;
    if (!section) return;
    const top = section.nativeElement.offsetTop - this.pinnedHeight();
    void this.content?.scrollToPoint(0, top, 300);
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    if (!this.anchorBar || !this.lessonsSection) return;
    const next = anchorState(
      {
        scrollTop: event.detail.scrollTop,
        anchorTop: this.anchorBar.nativeElement.offsetTop,
        pinnedHeight: this.pinnedHeight(),
        introductionTop: this.introductionSection?.nativeElement.offsetTop ?? null,
        lessonsTop: this.lessonsSection.nativeElement.offsetTop,
      },
      this.anchorActive,
    );
    this.sectionAnchorFixed = next.fixed;
    this.anchorActive = next.active;
  }

  private pinnedHeight(): number {
    return this.pinnedBar?.nativeElement.offsetHeight || 44;
  }

  private show(pkg: CataloguePackage | undefined): void {
    this.lessonPackage.set(pkg);
    if (!pkg) return;
    this.calculate(pkg);
    this.lessonPackageItemId.set(expertExpansion(this.lessonPackageItemId(), pkg));
    const remark = splitRemark(pkg.remark);
    this.subtitle.set(remark.subtitle);
    this.introduction.set(remark.introduction);
  }
}
