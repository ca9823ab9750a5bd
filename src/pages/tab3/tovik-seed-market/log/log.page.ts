import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { SEED_ICON, SEED_MARKET_PATH, logAmount } from '../seed-market.model';
import { SeedPagedList } from '../shared/seed-paged-list';

/** One line of the seed account. */
export interface SeedHistory {
  remark?: string;
  createdAtFmt?: string;
  value?: number;
}

/** Lines held together in the page; a page's worth. */
const LINES_PER_BLOCK = 10;

/** A line as shown, its amount written once when its page arrives. */
export interface SeedLine extends SeedHistory {
  amount: { text: string; gain: boolean };
}

/** The seed account: balance, all seeds ever earned, and its lines. */
@Component({
  selector: 'app-log',
  templateUrl: 'log.page.html',
  styleUrls: ['log.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogPage implements OnInit, OnDestroy {
  private readonly tovikSeedMarketService = inject(TovikSeedMarketService);
  private readonly navCtrl = inject(NavController);

  readonly seedIcon = SEED_ICON;
  readonly pointHistoriesBalance = signal<unknown>(0);
  readonly pointHistoriesTotal = signal<unknown>(0);
  /**
   * The lines in blocks of ten, so that the blocks off screen cost no layout and a long account
   * is as quick to extend as a short one.
   */
  readonly list = new SeedPagedList<SeedLine[]>(
    (page, per) => this.tovikSeedMarketService.getV10PointHistoriesIndex({ page, per }),
    (data) => {
      const lines = data['pointHistories'];
      if (!Array.isArray(lines)) return lines;
      const shown = lines.map((line: SeedHistory) => ({ ...line, amount: logAmount(line?.value) }));
      return Array.from({ length: Math.ceil(shown.length / LINES_PER_BLOCK) }, (_, k) =>
        shown.slice(k * LINES_PER_BLOCK, (k + 1) * LINES_PER_BLOCK),
      );
    },
    (data) => {
      // Both figures come with every page.
      this.pointHistoriesBalance.set(data['pointHistoriesBalance'] || 0);
      this.pointHistoriesTotal.set(data['pointHistoriesTotal'] || 0);
    },
  );

  ngOnInit(): void {
    this.list.onLoadData(undefined, 1);
  }

  ngOnDestroy(): void {
    this.list.alive = false;
  }

  onGainSeed(): void {
    void this.navCtrl.navigateBack(SEED_MARKET_PATH);
  }
}
