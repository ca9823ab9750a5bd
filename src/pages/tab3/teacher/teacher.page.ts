/*
 * Loads the family teacher's record on entry and saves the QR code to the photo album on request.
 * A reply passes the load timeout and ends in either the teacher signal or the failure object,
 * while the qrcode getter gives the address that is saved. Loading ends only with a good record,
 * so a failed load leaves it true. Leaving the page drops the running request and silences a save
 * still under way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { PHOTO_LIBRARY, saveToAlbum } from '../../../platform/media';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { isRecord } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { environment } from '../../../services/environment';
import { LoadFailure, withLoadTimeout } from '../../../services/page-load';
import { AccountService } from '../../../services/account.service';

/** The family teacher as the advisor reply carries it. */
export interface FamilyTeacher {
  teacher_name?: string;
  desc?: string;
  qrcode?: string;
}

/**
 * Sent as current_page with both click events of this page.
 */
const PAGE = '早教育儿师';

/** The family teacher's card with the WeChat QR code, which the parent saves to the album. */
@Component({
  selector: 'app-teacher',
  templateUrl: 'teacher.page.html',
  styleUrls: ['teacher.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeacherPage implements OnInit, OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly commonService = inject(CommonService);
  private readonly photos = inject(PHOTO_LIBRARY);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private load?: Subscription;
  private alive = true;

  readonly loading = signal(true);
  readonly teacher = signal<FamilyTeacher>({});
  readonly failure = new LoadFailure();
  readonly services = [
    { picture: '/assets/teacher/service-1.svg', text: '早教答疑' },
    { picture: '/assets/teacher/service-2.svg', text: '使用指导' },
    { picture: '/assets/teacher/service-3.svg', text: '育儿问题' },
    { picture: '/assets/teacher/service-4.svg', text: '成长反馈' },
  ];

  /** The teacher's own QR code, else the service's default one. */
  get qrcode(): string {
    // With || an empty string falls back to the default picture as well, which ?? would let
    // through.
    return this.teacher().qrcode || environment.teacherQrPicture;
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.load?.unsubscribe();
  }

  onLoadData(): void {
    this.failure.clear();
    // A repeated load drops the earlier request first, so its late reply cannot overwrite the
    // newer one.
    this.load?.unsubscribe();
    this.load = this.accountService
      .getUserTeacher()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A success without a record has nothing to show either.
          if (reply?.success !== true || !isRecord(reply.response)) return this.failure.set(reply);
          this.teacher.set(reply.response as FamilyTeacher);
          this.loading.set(false);
        },
        error: (error: unknown) => this.failure.set(error),
      });
  }

  async saveImageLocally(): Promise<void> {
    // Counts the tap before the outcome is known; a successful save sends a second event of its
    // own.
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '保存二维码' });
    const result = await saveToAlbum(this.photos, this.qrcode);
    // A refusal ends without a message, and once the page is gone neither an alert nor the success
    // event follows.
    if (result === 'refused' || !this.alive) return;
    if (result === 'failed') return void this.systemAlert.alert('保存失败了哦，请重试下吧');
    // The success event waits until the alert's promise resolves.
    await this.systemAlert.alert('图片已成功保存到相册了哦!');
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '保存图片_成功',
    });
  }
}
