import { ChangeDetectionStrategy, Component, type OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { startVideosAtRest } from '../../../components/smart-change/autoplay';
import { RankingPager } from '../../../components/smart-change/ranking-pager';
import { PageToasts } from '../../../services/page-toasts';
import { EarlyboxService } from '../../../services/earlybox.service';
import { rankedToysOf, toyRankQuery, type RankedToy } from '../../../services/smart-change.model';

const PER = 50;

/** The talent ranking behind one catalogue toy: to look at and open, nothing to choose. */
@Component({
  selector: 'app-smart-change-toy-v2',
  templateUrl: 'smart-change-toy-v2.page.html',
  styleUrls: ['../smart-change-ranking.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartChangeToyV2Page implements OnInit {
  private readonly es = inject(EarlyboxService);
  private readonly router = inject(Router);
  @ViewChild(IonContent) private content?: IonContent;
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly entry = {
    toyId: this.query.get('toyId'),
    talentTagId: this.query.get('talentTagId'),
    toyType: this.query.get('toyType'),
  };
  readonly pager = new RankingPager(inject(PageToasts));

  ngOnInit(): void {
    this.loadData();
  }

  loadData(event?: Event): void {
    this.pager.load((page) => this.es.talentTagRankToysV2(toyRankQuery(this.entry, page, PER)), {
      event,
      toysOf: rankedToysOf,
    });
  }

  retry(): void {
    this.pager.loading = true;
    this.loadData();
  }

  openToy(toy: RankedToy): void {
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: toy.id, canBuy: false },
    ]);
  }

  onScrollEnd(): void {
    void startVideosAtRest(this.content, this.pager.talentToys);
  }
}
