import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import type { AreaFigure } from '../radar/radar-report';
import { ReportRadarComponent } from '../radar/report-radar.component';
import type { SlidesComponent } from '../slides/slides.component';
import {
  areaScores,
  boardTagsOf,
  reportAreas,
  skillCards,
  type BoardTag,
  type EvaluateReport,
  type SkillCard,
} from './evaluate-report.model';

/**
 * The body of a box-test report, shared by its two pages: the baby, the radar with its area
 * labels, the board tabs and, in step with them, each board's skill cards.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-evaluate-report-body',
  templateUrl: 'evaluate-report-body.component.html',
  styleUrl: 'evaluate-report-body.component.scss',
  standalone: false,
})
export class EvaluateReportBodyComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() chartId = 'evaluate-result-report';
  /** The id of each board's card container is this followed by the board's index. */
  @Input() cardsPrefix = 'talentCards';
  @Input({ required: true }) set report(value: EvaluateReport) {
    this.data = value;
    this.tags = boardTagsOf(value);
    this.areas = reportAreas(value);
    this.scores = areaScores(value, 'score');
    this.averages = areaScores(value, 'mid_min_score');
    this.cards = this.tags.map((tag) => skillCards(value, tag));
    if (this.boardIndex >= this.tags.length) this.boardIndex = 0;
  }
  /** A board tab was tapped. */
  @Output() readonly boardTap = new EventEmitter<BoardTag>();

  @ViewChild(ReportRadarComponent) private radar?: ReportRadarComponent;
  @ViewChild('slidesTalentCards') private slides?: SlidesComponent;

  data: EvaluateReport = {};
  tags: BoardTag[] = [];
  areas: AreaFigure[] = [];
  scores: number[] = [];
  averages: number[] = [];
  cards: SkillCard[][] = [];
  boardIndex = 0;
  slideHeight: number | undefined;

  /** Once the content is on screen: the radar, and the card area fitted to the board shown. */
  drawReportChat(): void {
    this.radar?.draw();
    this.calcSlideHeight(this.boardIndex);
  }

  onBoardTag(index: number): void {
    this.boardTap.emit(this.tags[index]);
    this.boardIndex = index;
    this.slides?.slideTo(index);
    this.calcSlideHeight(index);
  }

  onSlidesTalentCardsTouchEnd(index: number): void {
    if (index < 0 || index >= this.tags.length) return;
    this.boardIndex = index;
    this.calcSlideHeight(index);
  }

  calcSlideHeight(index: number): void {
    const box = this.host.nativeElement.querySelector<HTMLElement>('#' + this.cardsPrefix + index);
    if (box) this.slideHeight = box.offsetHeight;
  }
}
