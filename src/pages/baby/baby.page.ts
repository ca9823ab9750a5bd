/*
 * Shows the account's babies in one of two modes, set by the picker query taken once at
 * construction. Without its flag, setCurrent switches the current baby through the edit service,
 * and taps that would choose a baby are ignored. With the flag, ngOnInit first ticks the baby the
 * opener named, and a tap then hands the chosen one back, by callback or by navigation state. The
 * ticks are written onto the user service's own baby objects.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Baby } from '../../services/baby';
import { LoadingIndicatorService } from '../../services/loading-indicator.service';
import { PickerHandOverService } from '../../services/picker-hand-over.service';
import type { PickerQuery } from '../../services/shared.model';
import { UserService } from '../../services/user.service';
import { BabyEditService } from '../../services/baby-edit.service';

/** Where the page goes back to without history, and without a current baby. */
export const MINE_TAB = '/tabs/preference-tab';

/** The query of a baby's edit link: every field that is set, as text. */
export function editLinkQuery(baby: Baby): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(baby)) {
    // False, 0 and an empty text count as set and stay in: { id: 1, name: undefined, avatar: '' }
    // gives { id: '1', avatar: '' }.
    if (value !== undefined && value !== null && typeof value !== 'object') {
      query[key] = String(value);
    }
  }
  return query;
}

/**
 * The account's babies: switches the current baby and leads to adding and editing; opened with a
 * picker query it lets another screen choose a baby.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-baby',
  templateUrl: 'baby.page.html',
  styleUrls: ['baby.page.scss'],
  standalone: false,
})
export class BabyPage implements OnInit {
  readonly userService = inject(UserService);
  private readonly babyEditService = inject(BabyEditService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  readonly MINE_TAB = MINE_TAB;
  readonly currentBaby: Baby | undefined = this.userService.currentBaby;
  private readonly handOver = inject(PickerHandOverService);
  /**
   * Must stand below handOver, since field initialisers run in order.
   */
  readonly select: PickerQuery<Baby> = this.handOver.take<Baby>('baby');

  get loading(): boolean {
    return this.loadingIndicator.loading;
  }

  get babies(): Baby[] {
    return this.userService.user?.babies ?? [];
  }

  get selecting(): boolean {
    return !!this.select.flag;
  }

  ngOnInit(): void {
    if (!this.currentBaby) {
      void this.router.navigateByUrl(MINE_TAB);
      return;
    }
    if (!this.selecting) return;
    // The id may come as text, and the strict comparison below needs a number: '2' becomes 2. A
    // missing id becomes NaN, which equals no id.
    const chosen = Number(this.select.id);
    // The babies outlive the page, so ticks from an earlier choice are cleared first.
    for (const baby of this.babies) baby.isSelected = false;
    const match = this.babies.find((b) => b.id === chosen);
    if (match) match.isSelected = true;
  }

  setCurrent(baby: Baby): void {
    if (baby.isActive) return;
    this.babyEditService.setCurrentBaby(baby);
  }

  selectedBaby(baby: Baby, _index: number): void {
    if (!this.selecting) return;
    const back = this.select.back ?? MINE_TAB;
    if (this.select.type === 'callback') {
      // The opener gets the baby before the way back starts; this branch sets no tick and passes
      // no navigation state.
      this.select.callback?.(baby);
      void this.handOver.returnTo(back);
      return;
    }
    baby.isSelected = true;
    void this.handOver.returnTo(back, { baby });
  }

  editBaby(baby: Baby): void {
    void this.navController.navigateForward(['/baby/edit', { flag: 'edit' }], {
      queryParams: editLinkQuery(baby),
    });
  }

  addBaby(): void {
    void this.navController.navigateForward(['/baby/edit', { flag: 'add' }]);
  }
}
