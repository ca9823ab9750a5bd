import { signal } from '@angular/core';

/** A tap on one of the bar's own controls, which do their work and leave the bar as it is. */
function onControl(target: EventTarget | null): boolean {
  const element = target as Element | null;
  return !!element?.closest?.('button, input, .vc-bottom');
}

/**
 * When a player's controls show over its picture: they go a while after playback starts (or after
 * the last tap on the picture), a tap on the picture brings them back and a tap on their own
 * background sends them away. `when` decides, as the time comes, whether they may go. `shown` is
 * a signal, so that the player's view follows the timer by itself.
 */
export class OverlayVisibility {
  private readonly shownState = signal(true);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ms: number,
    private readonly when: () => boolean = () => true,
  ) {}

  get shown(): boolean {
    return this.shownState();
  }

  /** Shows the controls and lets them go after the delay. */
  showThenHide(): void {
    this.shownState.set(true);
    this.hideLater();
  }

  /** Lets the controls go after the delay, if `when` still holds then. */
  hideLater(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.when()) this.shownState.set(false);
    }, this.ms);
  }

  hide(): void {
    clearTimeout(this.timer);
    this.shownState.set(false);
  }

  show(): void {
    clearTimeout(this.timer);
    this.shownState.set(true);
  }

  /** A tap on the player area; the bar's buttons and strip are left to themselves. */
  tap(target: EventTarget | null): void {
    if (onControl(target)) return;
    if (this.shown) {
      clearTimeout(this.timer);
      this.shownState.set(false);
    } else {
      this.showThenHide();
    }
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
