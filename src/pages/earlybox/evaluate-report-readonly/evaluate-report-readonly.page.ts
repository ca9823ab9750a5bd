import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EvaluateReportPageBase } from '../../../components/evaluate-report/evaluate-report-page-base';

/** The same box-test report for reading only: no footer and no re-test. */
@Component({
  selector: 'app-evaluate-report-readonly',
  templateUrl: 'evaluate-report-readonly.page.html',
  styleUrls: ['evaluate-report-readonly.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluateReportReadonlyPage extends EvaluateReportPageBase {}
