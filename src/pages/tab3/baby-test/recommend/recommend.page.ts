/*
 * Asks once for the picture to show before the test and keeps its address in a signal, which the
 * OnPush template can follow. A failed, refused or malformed reply leaves the address empty and
 * raises no error. The start button works without waiting for the reply.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { BabyTestService } from '../../../../services/baby-test.service';
import { promiseInTime } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';

/** One picture from the server recommending teaching aids, before the baby test. */
@Component({
  selector: 'app-recommend',
  templateUrl: 'recommend.page.html',
  styleUrls: ['recommend.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecommendPage implements OnInit, OnDestroy {
  private readonly babyTestService = inject(BabyTestService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  readonly talkImageUrl = signal('');
  private alive = true;

  async ngOnInit(): Promise<void> {
    // A rejection becomes undefined, which the record check below turns away together with replies
    // of the wrong shape.
    const reply = await promiseInTime(
      this.babyTestService.get_evaluates_pre_test({ baby_id: this.userService.currentBaby?.id }),
    ).catch(() => undefined);
    if (!this.alive || !isRecord(reply) || reply['code'] !== CODE_SUCCESS) return;
    const data = reply['data'];
    const url = isRecord(data) ? data['talkImageUrl'] : undefined;
    if (typeof url === 'string') this.talkImageUrl.set(url);
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /**
   * Replaces this page in the history, so going back from the test skips the recommendation.
   */
  start(): void {
    void this.router.navigate(['/exam'], { replaceUrl: true });
  }
}
