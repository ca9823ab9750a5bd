import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The home's down arrow (the baby chip's and the moon-age button's), drawn in place: as a picture
 * file it would be a document of its own for the phone to fetch and build at the first screen.
 * The host takes the size its page gives it.
 */
@Component({
  selector: 'app-home-v9-arrow-down',
  template: `<svg viewBox="0 0 12 8" aria-hidden="true">
    <path
      d="M1.5 1.5 6 6l4.5-4.5"
      fill="none"
      stroke="#ff6a00"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
    />
  </svg>`,
  styles: `
    :host {
      display: block;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9ArrowDownComponent {}
