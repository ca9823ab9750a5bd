/*
 * Draws the chosen address, or a prompt to add one, as a single large button. The card neither
 * loads nor stores an address: a tap anywhere on it emits pick, and the owner opens the address
 * book and passes the result back in. The test is on the id being present, so an id of 0 still
 * counts as an address.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { AddressData } from '../../../../services/address.model';

/** The delivery address of a claim: the add prompt until one with an id is chosen. */
@Component({
  selector: 'app-seed-address-card',
  template: `
    <button type="button" class="address-card" (click)="pick.emit()">
      <div class="lines">
        @if (address?.id !== undefined && address?.id !== null) {
          <p class="region">
            @if (address?.isDefault) {
              <span class="tag">常用</span>
            }
            {{ address?.province }}{{ address?.city }}{{ address?.district }}
          </p>
          <p class="street">{{ address?.address }}</p>
          <p class="receiver">
            {{ address?.name }}<span class="phone">{{ address?.phone }}</span>
          </p>
        } @else {
          <p class="add">请添加</p>
          <p class="add-sub">您的收货地址</p>
        }
      </div>
      <img class="arrow" src="/assets/tovik-seed-market/gift-express-arrow.png" alt="" />
    </button>
  `,
  styles: `
    .address-card {
      display: flex;
      align-items: center;
      width: 100%;
      padding: 16px;
      margin: 12px 0;
      border: 0;
      border-radius: 12px;
      background: #fff;
      text-align: left;
      font: inherit;
      color: #333;
    }
    .lines {
      flex: 1;
      min-width: 0;
    }
    p {
      margin: 4px 0;
    }
    .region,
    .add {
      font-size: 16px;
      font-weight: 600;
    }
    .tag {
      display: inline-block;
      padding: 0 6px;
      margin-right: 6px;
      border-radius: 4px;
      background: var(--tovik-primary-strong);
      color: #fff;
      font-size: 12px;
      font-weight: 400;
    }
    .street,
    .add-sub,
    .receiver {
      font-size: 13px;
      color: #666;
    }
    .phone {
      margin-left: 12px;
    }
    .arrow {
      width: 8px;
      height: 14px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeedAddressCardComponent {
  /**
   * Change detection is OnPush, so a newly chosen address should arrive as a new object; altering
   * a field of the current one does not by itself redraw the card.
   */
  @Input() address: AddressData | undefined;
  /**
   * Carries no value, as the owner already holds the current address.
   */
  @Output() readonly pick = new EventEmitter<void>();
}
