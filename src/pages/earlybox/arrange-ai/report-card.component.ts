import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { RadarComponent } from '../../../components/radar/radar.component';
import {
  RADAR_START_ANGLE,
  areaFigures,
  radarScores,
  reportHead,
  type AreaFigure,
  type ArrangeConversation,
} from './arrange-chat-rules';

/** The evaluation's summary inside the chat: age at the test, four areas and their radar. */
@Component({
  selector: 'app-ability-report-card',
  templateUrl: 'report-card.component.html',
  styleUrls: ['report-card.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbilityReportCardComponent {
  @Input({ required: true }) set report(value: ArrangeConversation | undefined) {
    this.head = reportHead(value?.evaluate?.moonAgeInGeneral);
    this.createdAt = value?.evaluate?.createdAt ?? '';
    this.areas = areaFigures(value);
    this.scores = radarScores(value);
  }
  @Output() open = new EventEmitter<void>();

  @ViewChild(RadarComponent) radar?: RadarComponent;

  readonly startAngle = RADAR_START_ANGLE;
  head = '';
  createdAt = '';
  areas: AreaFigure[] = [];
  scores: number[] = [];

  /** Draws the radar once; does nothing once the card has gone. */
  draw(): void {
    this.radar?.draw();
  }
}
