import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { UserService } from '../services/user.service';

/**
 * Decides whether the tab bar may open: a parent without a baby adds one first, a guest who has
 * not seen the start-up guide sees it first.
 */
@Injectable({ providedIn: 'root' })
export class RootGuard {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  async canActivate(
    _route?: ActivatedRouteSnapshot,
    _state?: RouterStateSnapshot,
  ): Promise<boolean> {
    const userService = this.userService;
    if (userService.isLogin()) {
      const babies = userService.user?.babies;
      if (Array.isArray(babies) && babies.length) return true;
      void this.router.navigate(['/addbaby']);
      return false;
    }
    const seenGuide = await userService.hasViewGuardPages().catch(() => null);
    if (seenGuide) return true;
    void this.router.navigate(['/startup']);
    return false;
  }
}
