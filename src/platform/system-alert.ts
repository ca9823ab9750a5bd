import { InjectionToken } from '@angular/core';

/** The plain blocking alert of the system, used by a few older screens. */
export interface SystemAlert {
  alert(message: string): Promise<void>;
}

export const SYSTEM_ALERT = new InjectionToken<SystemAlert>('SystemAlert');

export class WindowSystemAlert implements SystemAlert {
  async alert(message: string): Promise<void> {
    window.alert(message);
  }
}
