import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { questionLabel, type ProblemLesson } from '../../services/question.model';

/**
 * One box of parent questions under the problem type's header; with `more`, the header offers
 * "查看全部" and a tap on it asks for the full list.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-question-box',
  templateUrl: 'question-box.component.html',
  styleUrl: 'question-box.component.scss',
  standalone: false,
})
export class QuestionBoxComponent {
  @Input() problemType = '';
  @Input() lessons: readonly ProblemLesson[] = [];
  @Input() more = false;
  @Output() readonly openAll = new EventEmitter<void>();
  @Output() readonly openLesson = new EventEmitter<ProblemLesson>();

  readonly label = questionLabel;

  onHeader(): void {
    if (this.more) this.openAll.emit();
  }
}
