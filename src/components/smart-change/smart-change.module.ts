/*
 * Bundles the conversation and ranking widgets so that a page gets them with one import.
 * `TapTargetModule` is imported for their templates, where its dialog directive matches the tip
 * card's `role="dialog"`; it is not passed on to importers.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ChangeButtonsComponent } from './change-buttons.component';
import { DialogItemComponent } from './dialog-item.component';
import { DialogOptionsComponent } from './dialog-options.component';
import { RankedToyCardComponent } from './ranked-toy-card.component';
import { RankedToyGridComponent } from './ranked-toy-grid.component';
import { ReplaceTipComponent } from './replace-tip.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/**
 * One list serves both declarations and exports, so a widget added here becomes usable outside at
 * once.
 */
const WIDGETS = [
  RankedToyCardComponent,
  RankedToyGridComponent,
  ReplaceTipComponent,
  ChangeButtonsComponent,
  DialogItemComponent,
  DialogOptionsComponent,
];

/** The widgets of the smart toy change: ranking cards and tips, the conversation's items. */
@NgModule({
  imports: [NgTemplateOutlet, TapTargetModule],
  declarations: WIDGETS,
  exports: WIDGETS,
})
export class SmartChangeModule {}
