import { AfterViewInit, Component, Input } from '@angular/core';
import type { EducationMainPage } from '../education-main.page';

/** The v9 home below the lessons: the introductory course, the baby-show cards and the team. */
@Component({
  selector: 'app-home-v9-feeds',
  templateUrl: 'home-v9-feeds.component.html',
  styleUrl: 'home-v9-feeds.component.scss',
  standalone: false,
})
export class HomeV9FeedsComponent implements AfterViewInit {
  @Input({ required: true }) page!: EducationMainPage;

  ngAfterViewInit(): void {
    // Cards that arrived before this block was drawn get their stack now.
    this.page.onBabyShowCardsDrawn();
  }
}
