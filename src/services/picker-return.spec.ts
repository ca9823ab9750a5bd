/*
 * Checks the two ways returnToOpener can go: a return path that matches the routes is followed
 * with the choice as state, anything else is a plain step back.
 */
import type { Router } from '@angular/router';
import type { NavController } from '@ionic/angular/nav-controller';
import { returnToOpener } from './picker-return';

const routes = [
  { path: 'payment/card/:id', loadChildren: () => Promise.resolve([]) },
  { path: 'toy-order', loadChildren: () => Promise.resolve([]) },
];

describe('returnToOpener', () => {
  it.each([
    ['/payment/card/301', true],
    ['/toy-order;toyId=1;subOrderId=2', true],
    ['https://evil.example/payment/card/1', false],
    ['javascript:alert(1)', false],
    ['/no/such/screen', false],
    [null, false],
  ])('%s goes there with the choice: %s', (back, opens) => {
    const nav = { back: vi.fn(), navigateBack: vi.fn().mockResolvedValue(true) };
    // The function reads nothing from the router but its config, so a bare object is enough.
    const router = { config: routes } as unknown as Router;
    returnToOpener(router, nav as unknown as NavController, back, {
      allCoupon: { voucherIds: [] },
    });
    expect(nav.navigateBack).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(nav.back).toHaveBeenCalledTimes(opens ? 0 : 1);
    // The first argument is a parsed URL tree rather than the text, so the second, with the state,
    // is the one compared.
    if (opens)
      expect(nav.navigateBack.mock.calls[0][1]).toEqual({
        state: { allCoupon: { voucherIds: [] } },
      });
  });
});
