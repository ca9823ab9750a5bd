import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The item of a goods claim: its picture and name, with the claim's own rows below. */
@Component({
  selector: 'app-seed-claim-gift',
  template: `
    <section class="gift-card">
      <div class="head">
        <img class="cover" [src]="cover" alt="" />
        <div>
          <p class="title">兑换礼品</p>
          <p class="name">{{ name }}</p>
        </div>
      </div>
      <ng-content />
    </section>
  `,
  styleUrl: 'claim.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeedClaimGiftComponent {
  @Input() cover: string | null = null;
  @Input() name: string | null = null;
}
