import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
} from '@angular/core';
import { OnboardingSlidesComponent } from '../../components/onboarding-slides/onboarding-slides.component';

/**
 * The college's first-visit welcome over the whole screen. Loaded only when it is shown, with
 * its slides library.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-college-guide',
  templateUrl: 'college-guide.component.html',
  styleUrls: ['college-guide.component.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [OnboardingSlidesComponent],
  standalone: true,
})
export class CollegeGuideComponent {
  /** Fades in and out over 1.2 s as this changes. */
  @Input() visible = false;
  @Output() readonly started = new EventEmitter<void>();
}
