import { CdkTrapFocus } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  Output,
  afterNextRender,
  inject,
} from '@angular/core';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The v9 home's once-only prompts over its page, opened and closed by the home's
 * `HomeV9Prompts`. The home decides what a tap on the stage-up prompt opens. Each is a dialog
 * that holds the focus while it is open; its pictures are drawn in its template, so that a prompt
 * drawn with the first screen waits for no connection and builds no picture document.
 */
@Component({
  selector: 'app-home-v9-prompts',
  imports: [TapTargetModule, CdkTrapFocus],
  templateUrl: 'home-v9-prompts.component.html',
  styleUrl: 'home-v9-prompts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9PromptsComponent {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  @Input() aiInnerTest = false;
  @Input() stageUpTip = false;
  /** Where the focus goes when the last prompt closes and nothing opened them: the header. */
  @Input() returnFocus: (() => void) | undefined;
  @Output() readonly closeAiInnerTest = new EventEmitter<void>();
  @Output() readonly closeStageUpTip = new EventEmitter<void>();
  /** A tap on the stage-up prompt's picture. */
  @Output() readonly stageUp = new EventEmitter<void>();

  /**
   * A prompt closed: the dialog gives the focus back to what had it before; lost (the prompts
   * opened with the page), it goes to the prompt still open, else to the header.
   */
  protected close(closed: EventEmitter<void>): void {
    closed.emit();
    afterNextRender(
      () => {
        const active = this.document.activeElement;
        if (active && active !== this.document.body) return;
        const open = this.host.nativeElement.querySelector<HTMLElement>('[role=dialog]');
        if (open) open.focus({ preventScroll: true });
        else this.returnFocus?.();
      },
      { injector: this.injector },
    );
  }
}
