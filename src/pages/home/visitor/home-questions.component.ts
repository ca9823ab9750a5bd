import { Component, Input } from '@angular/core';
import { PipesModule } from '../../../components/pipes/pipes.module';
import type { EducationMainPage } from '../education-main.page';

/**
 * The parents' questions of the visitor home. Loaded on its own once there are questions to
 * show, with the markup cleaner their texts go through.
 */
@Component({
  selector: 'app-home-questions',
  templateUrl: 'home-questions.component.html',
  styleUrl: 'home-questions.component.scss',
  imports: [PipesModule],
})
export class HomeQuestionsComponent {
  @Input({ required: true }) page!: EducationMainPage;
}
