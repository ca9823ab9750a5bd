import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PipesModule } from '../pipes/pipes.module';
import { awardPicture, type InviteRules } from './invite-rules';

/**
 * The rule sections of a referral's rules page: the steps (plain text), the awards with their
 * pictures, and the numbered notes; award and note entries are the server's markup, cleaned.
 */
@Component({
  selector: 'app-invite-rules-sections',
  templateUrl: 'invite-rules-sections.component.html',
  styleUrl: 'invite-rules-sections.component.scss',
  imports: [PipesModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteRulesSectionsComponent {
  @Input({ required: true }) rules!: InviteRules;
  readonly awardPicture = awardPicture;
}
