/*
 * Shows the talent ranking for one catalogue toy, from which toys can be opened but not chosen.
 * The three query parameters form an entry that each page request is built from, and the pager
 * decides which page to ask for. A changed entry stops the running pager, puts a new one in its
 * place and loads again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressChanges } from '../../../services/address-changes';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { startVideosAtRest } from '../../../components/smart-change/autoplay';
import { RankingPager } from '../../../components/smart-change/ranking-pager';
import { PageToasts } from '../../../services/page-toasts';
import { EarlyboxService } from '../../../services/earlybox.service';
import { rankedToysOf, toyRankQuery, type RankedToy } from '../../../services/smart-change.model';

const PER = 50;

type Entry = Record<'toyId' | 'talentTagId' | 'toyType', string | null>;

/**
 * Absent parameters stay null and are passed on as such to toyRankQuery.
 */
const entryOf = (query: ParamMap): Entry => ({
  toyId: query.get('toyId'),
  talentTagId: query.get('talentTagId'),
  toyType: query.get('toyType'),
});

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
  private readonly toasts = inject(PageToasts);
  private readonly route = inject(ActivatedRoute);
  private entry = entryOf(this.route.snapshot.queryParamMap);
  readonly pager = signal(new RankingPager(this.toasts));

  constructor() {
    // Another toy's ranking: from its first page under a pager of its own, so that a late page
    // of the ranking before lands nowhere.
    addressChanges(this.route, ['toyId', 'talentTagId', 'toyType'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        // Set before loadData, because the query is built from this field at the moment the pager
        // asks for a page.
        this.entry = entryOf(query);
        // The old pager builds its queries from the same field, so it is stopped before it can ask
        // with the new entry.
        this.pager().stop();
        this.pager.set(new RankingPager(this.toasts));
        this.loadData();
      });
  }

  ngOnInit(): void {
    this.loadData();
  }

  loadData(event?: Event): void {
    this.pager().load((page) => this.es.talentTagRankToysV2(toyRankQuery(this.entry, page, PER)), {
      event,
      toysOf: rankedToysOf,
    });
  }

  retry(): void {
    // Puts the page back into its loading state before the new request is made.
    this.pager().loading = true;
    this.loadData();
  }

  openToy(toy: RankedToy): void {
    // The object becomes matrix parameters of the path, so canBuy reaches the detail page as the
    // text false.
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: toy.id, canBuy: false },
    ]);
  }

  onScrollEnd(): void {
    void startVideosAtRest(this.content, this.pager().talentToys);
  }
}
