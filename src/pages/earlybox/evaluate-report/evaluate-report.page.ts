/*
 * Adds address parameters, footer actions and a scroll-driven header to the shared report page.
 * Each entry copies the parameters into the inherited fields and then hands over to the base
 * class; the footer is worked out anew from the report and the current baby whenever it is read. A
 * new test takes two steps, a tip and its confirmation.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  EvaluateReportPageBase,
  REPORT_PAGE,
} from '../../../components/evaluate-report/evaluate-report-page-base';
import {
  reportFooter,
  type ReportFooter,
} from '../../../components/evaluate-report/evaluate-report.model';

/** The report of one box test, with the way on: test again, arrange the box, or go home. */
@Component({
  selector: 'app-evaluate-report',
  templateUrl: 'evaluate-report.page.html',
  styleUrls: ['evaluate-report.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluateReportPage extends EvaluateReportPageBase {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  readonly scrollRate = signal(0);
  readonly showReEvaluateTip = signal(false);

  override ionViewWillEnter(): void {
    // Both fields must be set before the base class handles the entry, so that a load started
    // there asks for the report named in the address.
    const query = this.route.snapshot.queryParamMap;
    this.evaluateId = query.get('evaluateId');
    this.readonly = query.get('readonly');
    super.ionViewWillEnter();
  }

  get footer(): ReportFooter | null {
    if (this.loading || this.unnamed) return null;
    return reportFooter(
      this.report,
      this.readonly,
      this.userService.currentBaby?.moonAge,
      this.userService.isV9Baby(),
    );
  }

  ionContentScrolling(event: Event): void {
    // Not capped: 40 gives 0.5 and 160 gives 2. An event without detail counts as the top.
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.scrollRate.set(top / 80);
  }

  onReEvaluate(): void {
    this.click('重新测试');
    this.showReEvaluateTip.set(true);
  }

  onDoReEvaluate(): void {
    this.click('确认重新测试');
    this.showReEvaluateTip.set(false);
    // Replacing the history entry keeps the back button in the test from returning to this report.
    void this.router.navigate(['/box-test/index'], { replaceUrl: true });
  }

  onArrange(): void {
    this.click('查看本期早教盒');
    const v9 = this.userService.currentBaby?.arrangeVersion === 'v9';
    void this.router.navigate([v9 ? '/early-box/arrange-v9' : '/earlybox/arrange-ai']);
  }

  onHome(): void {
    void this.navController.navigateBack('/tabs/education-tab');
  }

  private click(name: string): void {
    this.commonService.appButtonClick({ current_page: REPORT_PAGE, clickable_element_name: name });
  }
}
