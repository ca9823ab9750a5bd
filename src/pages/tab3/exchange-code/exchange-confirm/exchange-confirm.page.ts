/*
 * Redeems a code that the entry screen has looked up. The record is taken from the hand-over
 * service at construction, and its category decides whether a baby or an address must be picked;
 * the pickers answer through a callback into signals. Confirming checks that choice and then runs
 * the request through a Spend, which blocks repeated sends and settles the case where no reply
 * came. Success raises an alert and replaces this screen with the success page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom, type Observable } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../../services/api-response';
import {
  ExchangeCodeService,
  type ExchangeAddress,
} from '../../../../services/exchange-code.service';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { Spend } from '../../../../services/spend';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import { PickerQuery } from '../../../../services/shared.model';
import { UserService } from '../../../../services/user.service';
import {
  CONFIRM_PATH,
  type ExchangeCode,
  NETWORK_ERROR,
  SUCCESS_PATH,
  exchangeCheck,
  exchangeClick,
} from '../exchange-code.model';

const MODULE = '兑换码-确认兑换';

interface Chosen {
  id?: number;
  name?: string;
}
type ChosenAddress = ExchangeAddress & { id?: number };

/** What a code is worth, and the one choice its category needs: a baby or an address. */
@Component({
  selector: 'app-exchange-confirm',
  templateUrl: 'exchange-confirm.page.html',
  styleUrls: ['exchange-confirm.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExchangeConfirmPage implements OnDestroy {
  private readonly exchangeCodeService = inject(ExchangeCodeService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly handOver = inject(PickerHandOverService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  /**
   * Read after the success alert, which the user may close once the page has gone.
   */
  private alive = true;
  /**
   * Holds the state of the one redemption this page may run; its lock guards confirmExchange.
   */
  readonly spend = new Spend({
    tell: (text) => this.systemAlert.alert(text),
    whereToLook: '请稍后在会员记录中查看',
  });

  /** Handed over in memory by the entry screen, read once. */
  readonly exchangeCode: ExchangeCode = this.handOver.takeOwn<ExchangeCode>(CONFIRM_PATH) ?? {};
  readonly baby = signal<Chosen>({});
  readonly address = signal<ChosenAddress>({});
  get overlay(): boolean {
    return this.loadingIndicator.loading;
  }

  /**
   * Joins address, name and phone with spaces, such as "文三路 米爸爸 139"; an address without an id
   * counts as not chosen and shows the prompt instead.
   */
  readonly addressText = computed(() => {
    const a = this.address();
    return a.id ? [a.address, a.name, a.phone].join(' ') : '请选择';
  });

  ngOnDestroy(): void {
    this.alive = false;
    // Tells the spend that its page is gone; the redemption itself may still be under way at the
    // server.
    this.spend.leave();
  }

  /**
   * Hands the baby screen a query holding the current choice; the answer lands in the baby signal,
   * which confirmExchange reads.
   */
  selectBaby(): void {
    this.analytics.track('button_click', exchangeClick(MODULE, '选择宝宝'));
    void this.handOver.open(
      '/baby',
      this.pickerQuery<Chosen>(this.baby().id, (b) => this.baby.set(b)),
    );
  }

  selectAddr(): void {
    this.analytics.track('button_click', exchangeClick(MODULE, '选择地址'));
    void this.handOver.open(
      '/mine/info/manage/address',
      this.pickerQuery<ChosenAddress>(this.address().id, (a) => this.address.set(a)),
    );
  }

  /**
   * Builds the request both pickers understand: come back to this page, and deliver the choice by
   * callback rather than by address. The instance stays alive beneath the picker, so the callback
   * can write straight into its signals.
   */
  private pickerQuery<T>(id: number | undefined, take: (chosen: T) => void): PickerQuery<T> {
    const query = new PickerQuery<T>();
    query.flag = true;
    query.back = CONFIRM_PATH;
    // Left unset before a first choice, so the picker gets no preselected id.
    if (id) query.id = id;
    query.type = 'callback';
    query.callback = (chosen) => {
      // An empty answer leaves the earlier choice in place.
      if (chosen) take(chosen);
    };
    return query;
  }

  confirmExchange(): void {
    this.analytics.track('button_click', exchangeClick(MODULE, '确认兑换'));
    // Covers a running redemption and also one whose outcome is unknown, since sending again could
    // spend the code twice.
    if (this.spend.locked) return;
    const { category, code = '' } = this.exchangeCode;
    // Runs before anything is sent: an item_only code with no address stops here with its alert,
    // and the spend stays untouched.
    const stop = exchangeCheck(category, this.baby(), this.address());
    if (stop) {
      void this.systemAlert.alert(stop);
      return;
    }
    if (category === 'card_only') {
      // Only a card changes what the user holds on the account here, so only this branch asks for
      // the user to be reloaded on success.
      void this.redeem(() => this.exchangeCodeService.confirmExchangeCard(code, this.baby()), true);
    } else if (category === 'item_only') {
      void this.redeem(
        () => this.exchangeCodeService.confirmExchangeItem(code, this.address()),
        false,
      );
    }
  }

  /**
   * The redemption, through the shared spend. Without a reply the code is looked up again: a
   * code the server still offers was not used; one whose success record answers was. Any other
   * answer tells nothing, and the outcome stays open.
   */
  private redeem(send: () => Observable<ApiResponse>, reloadUser: boolean): Promise<void> {
    const code = this.exchangeCode.code ?? '';
    // Shared by both ways to success: a direct reply, and a lost reply that the recheck resolves.
    const redeemed = async () => {
      // Not awaited and its failure ignored: a failed reload must not hide that the redemption
      // succeeded.
      if (reloadUser) void this.userService.load().catch(() => undefined);
      await this.systemAlert.alert('兑换成功!');
      // The alert may be closed after the page was left, and navigating then would pull the user
      // away from another screen.
      if (!this.alive) return;
      // Replacing the entry keeps the back button from returning to a confirm screen whose code is
      // already used.
      void this.router.navigate([SUCCESS_PATH], {
        queryParams: { code },
        replaceUrl: true,
      });
    };
    return this.spend.run({
      send,
      refusedTip: '兑换失败',
      notDone: NETWORK_ERROR,
      done: redeemed,
      // False means not redeemed, so the user may try again; true means redeemed and leads on to
      // the success page; throwing leaves the outcome open and the lock in place.
      recheck: async () => {
        // The look-up has to come first and be awaited. If K1 is still offered, the answer is
        // false and no second request goes out; if it is refused, that alone proves nothing, so
        // the success record is asked for.
        if (await this.answers(this.exchangeCodeService.getExchangeCodeInfo(code))) return false;
        if (await this.answers(this.exchangeCodeService.exchangeSuccess(code))) return true;
        throw new Error('outcome unknown');
      },
      through: redeemed,
    });
  }

  /** Whether a request answers with success and its record; a failure or refusal does not. */
  private async answers(request: Observable<ApiResponse>): Promise<boolean> {
    // Timeouts, HTTP errors and a stream that ends without a value all reject, and count as no
    // answer rather than breaking the recheck.
    try {
      const reply = await firstValueFrom(request.pipe(withLoadTimeout()));
      return reply?.code === CODE_SUCCESS && isRecord(reply.data);
    } catch {
      return false;
    }
  }
}
