/*
 * Collects the parts that several seed-market screens need, so that a screen's module gets them
 * with one import. The same list of page parts is imported for the widgets declared here and
 * exported for the screens.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { InfiniteScrollFooterComponent } from '../../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { SlidesModule } from '../../../../components/slides/slides.module';
import { SpendStatusComponent } from '../../../../components/spend-status/spend-status.component';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { SeedAddressCardComponent } from './seed-address-card.component';
import { SeedClaimGiftComponent } from './seed-claim-gift.component';
import { SeedPrizeDetailComponent } from './seed-prize-detail.component';
import { SeedRedeemResultComponent } from './seed-redeem-result.component';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

/**
 * Being both imported and exported, a part added here reaches the widgets' templates and the
 * templates of each importing module.
 */
const PAGE_PARTS = [
  CommonModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonContent,
  IonFooter,
  StatusViewModule,
  InfiniteScrollFooterComponent,
  SpendStatusComponent,
];

/**
 * These are not standalone, so Angular allows them to be declared in one module only; screens get
 * them through the export. SlidesModule and TapTargetModule are not exported, so a screen that
 * uses them imports them itself.
 */
const WIDGETS = [
  SeedAddressCardComponent,
  SeedClaimGiftComponent,
  SeedPrizeDetailComponent,
  SeedRedeemResultComponent,
];

/** What the seed-market screens are built from: the page frame and the widgets two of them share. */
@NgModule({
  imports: [...PAGE_PARTS, SlidesModule, TapTargetModule],
  declarations: WIDGETS,
  exports: [...PAGE_PARTS, ...WIDGETS],
})
export class SeedMarketSharedModule {}
