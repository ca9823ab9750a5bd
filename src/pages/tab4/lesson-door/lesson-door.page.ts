import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { isRecord } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import { VideoService } from '../../../services/video.service';
import { PackagePageBase } from '../package-items/package-page-base';
import type { ChapterChoice } from '../package-items/package-items.component';
import { doorExpansion, routeNumber, type CataloguePackage } from '../package-items/package-rules';
import { followAddressChanges } from '../../../services/address-changes';

/** The introductory course: the package's lessons, the parent's progress, the way to the player. */
@Component({
  selector: 'app-lesson-door',
  templateUrl: 'lesson-door.page.html',
  styleUrls: ['lesson-door.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonDoorPage extends PackagePageBase implements OnInit {
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly videoService = inject(VideoService);

  protected readonly page = '早教入门课';
  private readonly route = inject(ActivatedRoute);
  /** The item the address opens; the page opened again with another one opens that. */
  override readonly lessonPackageItemId = signal(
    routeNumber(this.route.snapshot.queryParamMap.get('lessonPackageItemId')),
  );

  constructor() {
    super();
    // The package is the same: only the item opened follows, as a first entry would open it.
    followAddressChanges(this.route, ['lessonPackageItemId'], (query) => {
      const item = routeNumber(query.get('lessonPackageItemId'));
      const pkg = this.lessonPackage();
      this.lessonPackageItemId.set(pkg ? doorExpansion(item, pkg) : item);
    });
  }

  get showMore(): boolean {
    return (
      this.isLogin && (this.userService.isYearCardUser() || this.userService.isOneBoxYearCardUser())
    );
  }

  get empty(): boolean {
    return !this.loading() && !this.lessonPackage()?.lessonPackageItems?.length;
  }

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: this.page });
  }

  ionViewWillEnter(): void {
    this.onLoadData();
    this.videoService.getV10VideoProgressesPv({});
  }

  onLoadData(): void {
    this.loadPackage(
      this.educationInfoService.getV10IntroductoryLessonPackage({}),
      (data) => isRecord<CataloguePackage>(data?.lessonPackage) && data.lessonPackage,
      (pkg) => {
        if (!pkg) return;
        this.calculate(pkg);
        this.lessonPackage.set(pkg);
        this.lessonPackageItemId.set(doorExpansion(this.lessonPackageItemId(), pkg));
      },
    );
  }

  onLessonPageItem(choice: ChapterChoice): void {
    this.openChapter(choice, this.lessonPackage()?.id);
  }

  onMoreLesson(): void {
    this.commonService.appButtonClick({
      current_page: this.page,
      clickable_element_name: '继续学习阶段理论课',
    });
    void this.router.navigate(['/lesson-tab/lesson/stage'], { replaceUrl: true });
  }
}
