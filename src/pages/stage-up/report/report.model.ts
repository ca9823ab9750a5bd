import { recordOf, recordsOf } from '../../../services/api-response';

export interface StageUpReportBoard {
  icon?: string;
  name?: string;
  isGood?: boolean;
  result?: string;
}

export interface StageUpReport {
  baby?: { avatar?: string; name?: string; membership?: string } | null;
  stage?: string;
  createdAt?: string;
  resultStage?: string;
  comment?: string;
  boards?: StageUpReportBoard[];
}

const GRADES = new Set(Array.from({ length: 10 }, (_, i) => `L${i + 1}`));

/**
 * The grade picture, only for the grades the client ships pictures of: any other key, which
 * could name another file or a path, shows none.
 */
export function gradePicture(resultStage: unknown): string | null {
  return typeof resultStage === 'string' && GRADES.has(resultStage)
    ? `/assets/3.5.0/report-result/${resultStage}.png`
    : null;
}

/** The reply's report with its lists made safe to draw. */
export function readStageUpReport(data: unknown): StageUpReport {
  const report = recordOf<StageUpReport>(data);
  return {
    ...report,
    baby: recordOf(report.baby),
    comment: typeof report.comment === 'string' ? report.comment : '',
    boards: recordsOf<StageUpReportBoard>(report.boards),
  };
}
