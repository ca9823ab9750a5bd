import { InjectionToken } from '@angular/core';

/** Where a service finds the current baby: the user state provides it once it is loaded. */
export interface CurrentBabySource {
  readonly currentBaby: { readonly id: number } | null | undefined;
}

export const CURRENT_BABY_SOURCE = new InjectionToken<CurrentBabySource>('CurrentBabySource');
