/*
 * Shows the result of an arrangement and takes one satisfaction choice for the box. The choice is
 * held in likeType, which marks the picked option and also locks out further taps. It is set
 * before the request and cleared again if the request does not succeed or another box arrives
 * through the inputs. Toasts are dropped once the component has been destroyed, since a reply may
 * come later than that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  type OnChanges,
  type OnDestroy,
  signal,
  type SimpleChanges,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  cube,
  happy,
  happyOutline,
  sad,
  sadOutline,
  thumbsUp,
  thumbsUpOutline,
} from 'ionicons/icons';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { EarlyboxService } from '../../../../services/earlybox.service';
import { environment } from '../../../../services/environment';
import { FullLoad } from '../../../../services/full-load';
import { PageToasts } from '../../../../services/page-toasts';

export type LikeType = 'very_good' | 'good' | 'bad';

/**
 * The value is what is sent to the service. The icon names rely on the set registered in the
 * constructor, so a new choice needs its icon added there too.
 */
export const LIKE_CHOICES: readonly { value: LikeType; label: string; icon: string }[] = [
  { value: 'very_good', label: '好惊喜', icon: 'happy' },
  { value: 'good', label: '还算满意', icon: 'thumbs-up' },
  { value: 'bad', label: '不满意', icon: 'sad' },
];

/** The layout without a class teacher: the box notice and the one satisfaction choice. */
@Component({
  selector: 'app-arrange-succeed-box',
  templateUrl: 'arrange-succeed-box.component.html',
  styleUrls: ['arrange-succeed.layouts.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrangeSucceedBoxComponent implements OnChanges, OnDestroy {
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly navCtrl = inject(NavController);
  private readonly toasts = inject(PageToasts);
  private readonly fullLoad = inject(FullLoad);
  /**
   * Read after awaits, where the component may have gone in the meantime.
   */
  private alive = true;

  @Input() boxItemId?: number;
  @Input() isStockout = false;
  @Input() lines: readonly string[] = ['', '', ''];
  @Input() stockoutNote = '';

  readonly choices = LIKE_CHOICES;
  readonly likeType = signal<LikeType | undefined>(undefined);
  constructor() {
    // Ionicons finds an icon by name among the registered ones; registering in the constructor has
    // them ready before the template first renders.
    addIcons({
      chevronBack,
      cube,
      happy,
      happyOutline,
      sad,
      sadOutline,
      thumbsUp,
      thumbsUpOutline,
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Another box (a second link to the page): its own choice is still to make.
    if (changes['boxItemId'] && !changes['boxItemId'].firstChange) this.likeType.set(undefined);
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  backToEarlybox(): void {
    this.fullLoad.at('/earlybox');
  }

  toCourses(): void {
    void this.navCtrl.navigateForward('/');
  }

  /** Sent once; only a reply that took it counts, so a failed one may be chosen again. */
  async imgTypeChange(like: LikeType): Promise<void> {
    // A choice already made or in flight blocks a second one, and without a box id there is
    // nothing to rate. The id is compared with undefined, so 0 would still be sent.
    if (this.likeType() || this.boxItemId === undefined) return;
    // Set before the await: a second tap during the request then meets the guard above.
    this.likeType.set(like);
    // Three outcomes: the service's reply, null when the request rejects, and undefined when the
    // time runs out first. The timeout does not cancel the request; a reply arriving after it is
    // ignored here.
    const reply = await Promise.race([
      this.earlyboxService.boxItemLike({ id: this.boxItemId, like }).catch(() => null),
      new Promise<undefined>((resolve) => setTimeout(resolve, environment.loadTimeoutMs)),
    ]);
    if (reply?.code === CODE_SUCCESS) {
      await this.toast('提交成功');
      return;
    }
    // Unlocks the choice for every outcome but success, before any toast is awaited, so the
    // buttons do not wait for the message.
    this.likeType.set(undefined);
    // A refusal is shown by the request layer with the server's own message.
    if (!reply) await this.toast('网络错误!');
  }

  private async toast(message: string): Promise<void> {
    if (this.alive) await this.toasts.show(message);
  }
}
