import { Injectable, inject } from '@angular/core';
import { Api, handQuery, whenPassed } from './api';
import { UserService } from './user.service';

/** A daily radio programme. */
export interface Radio {
  id?: number;
  title?: string;
  src?: string;
  cover?: string;
}

/** One day of programmes. */
export interface RadioDay {
  playDate?: string;
  radios?: Radio[];
}

/** The daily radio list of the current baby's moon age. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly api = inject(Api);
  private readonly userService = inject(UserService);

  loadRadios() {
    // Without a current baby the list is for nobody's age in particular.
    const baby = this.userService.currentBaby;
    return this.api.get(
      handQuery('/v1/radio/list', { moon_age: whenPassed(baby ? (baby.moonAge ?? 0) : undefined) }),
    );
  }
}
