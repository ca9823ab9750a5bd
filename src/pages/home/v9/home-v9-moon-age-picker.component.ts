import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import type { MoonAgeEntry } from '../home.model';
import { moonAgeEntryText } from '../home-rules';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The v9 home's moon-age picker over its page: every box period of the baby, fillers included,
 * the one shown marked. The home places it and decides what a choice opens.
 */
@Component({
  selector: 'app-home-v9-moon-age-picker',
  imports: [TapTargetModule],
  templateUrl: 'home-v9-moon-age-picker.component.html',
  styleUrl: 'home-v9-moon-age-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9MoonAgePickerComponent implements AfterViewInit, OnDestroy {
  @Input() entries: MoonAgeEntry[] = [];
  @Input() currentIndex = 0;
  /** The panel's top within the home's page, in px. */
  @Input() offsetTop = 0;
  @Output() readonly confirm = new EventEmitter<{ entry: MoonAgeEntry; event: Event }>();
  /** A tap beside the panel. */
  @Output() readonly dismiss = new EventEmitter<void>();
  /** The panel's height once it is laid out, for the home to scroll it into view. */
  @Output() readonly drawn = new EventEmitter<number>();

  @ViewChild('panel', { static: true }) private panel!: ElementRef<HTMLElement>;
  private drawnTimer: ReturnType<typeof setTimeout> | undefined;

  text(entry: MoonAgeEntry): string {
    return moonAgeEntryText(entry);
  }

  ngAfterViewInit(): void {
    // On the next turn: the entries are laid out by then.
    this.drawnTimer = setTimeout(() => this.drawn.emit(this.panel.nativeElement.offsetHeight));
  }

  ngOnDestroy(): void {
    clearTimeout(this.drawnTimer);
  }
}
