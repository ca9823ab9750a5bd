import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, type Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { NATIVE_PLAYERS } from '../../../platform/players';
import { UserService } from '../../../services/user.service';
import type { BabyShowPost, ExpertTalk, QuestionGroup } from '../home.model';
import { babyShowCards } from '../home-rules';

/**
 * The visitor home below its first screen: the baby show, the parents' questions and the
 * experts' talks. Its code comes once the page is idle.
 */
@Component({
  selector: 'app-home-visitor-lower',
  templateUrl: 'home-visitor-lower.component.html',
  styleUrl: 'home-visitor-lower.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
})
export class HomeVisitorLowerComponent {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly streamingMedia = inject(NATIVE_PLAYERS);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  @Input() activities: BabyShowPost[] = [];
  @Input() talks: ExpertTalk[] | null | undefined;
  /** The questions block, shown once it is fetched and the questions are there. */
  @Input() questionsView: Type<unknown> | undefined;
  @Input() questionGroups: QuestionGroup[] | undefined;

  /** The baby-show rows: posts with more than two photos and a baby. */
  get visitorActivities(): BabyShowPost[] {
    return babyShowCards(this.activities);
  }

  onAllActivity(): void {
    this.userService.setHangUp();
    void this.router.navigate(['/mine/baby-show']);
  }

  onPhotoPreview(photos: BabyShowPost['photos']): void {
    this.userService.setHangUp();
    const urls = (photos ?? []).map((photo) => photo?.imageUrl);
    void this.router.navigate(['/mine/photo-viewer'], {
      queryParams: { urls: JSON.stringify(urls) },
    });
  }

  onPlayVideo(video: ExpertTalk, category: string): void {
    this.analytics.track('start_watch_course_video', {
      course_id: video?.url,
      course_name: video?.title,
      course_cate: category,
      charge_type: '免费',
    });
    if (video?.url) void this.streamingMedia.playVideo(video.url).catch(() => undefined);
  }
}
