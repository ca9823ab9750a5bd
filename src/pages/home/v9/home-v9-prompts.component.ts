import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The v9 home's once-only prompts over its page, opened and closed by the home's
 * `HomeV9Prompts`. The home decides what a tap on the stage-up prompt opens.
 */
@Component({
  selector: 'app-home-v9-prompts',
  imports: [TapTargetModule],
  templateUrl: 'home-v9-prompts.component.html',
  styleUrl: 'home-v9-prompts.component.scss',
})
export class HomeV9PromptsComponent {
  @Input() aiInnerTest = false;
  @Input() stageUpTip = false;
  @Output() readonly closeAiInnerTest = new EventEmitter<void>();
  @Output() readonly closeStageUpTip = new EventEmitter<void>();
  /** A tap on the stage-up prompt's picture. */
  @Output() readonly stageUp = new EventEmitter<void>();
}
