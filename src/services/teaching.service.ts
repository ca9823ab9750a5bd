/*
 * Fetches the teaching information with one GET without parameters and returns `Api`'s result as
 * is.
 */
import { Injectable, inject } from '@angular/core';
import { Api } from './api';

/** The teaching team's information. */
@Injectable({ providedIn: 'root' })
export class TeachingService {
  private readonly api = inject(Api);

  getTeachingInfo() {
    return this.api.get('/v1/teaching/info');
  }
}
