import { Injectable } from '@angular/core';

/**
 * Shared presentation logic that sends no requests of its own: the analytics wrappers and the
 * picture viewer, and the learn-status and progress calculations that many screens show.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  // ---------------------------------------------------------------------------------------------
  // Analytics wrappers, picture viewer and the AI-lesson toy hand-over
  // ---------------------------------------------------------------------------------------------

  // ---------------------------------------------------------------------------------------------
  // Learn-status and progress calculations
  // ---------------------------------------------------------------------------------------------
}
