import { NgModule } from '@angular/core';
import { PlanDotsComponent } from './plan-dots.component';
import { RuleDialogFragment } from './rule-dialog.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** What the two box plans share: the voucher dialog and the card dots. */
@NgModule({
  imports: [TapTargetModule],
  declarations: [RuleDialogFragment, PlanDotsComponent],
  exports: [RuleDialogFragment, PlanDotsComponent],
})
export class BoxPlanModule {}
