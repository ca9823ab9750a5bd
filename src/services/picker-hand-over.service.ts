import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { PickerQuery } from './shared.model';

/** "/mine/info/manage/address-list;x=1?y=2" and "mine/info/manage/address-list" name one picker. */
function pickerPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/[;?#].*$/, '');
}

/**
 * Hands a `PickerQuery` to the picker screen in memory. The query holds a live callback, which
 * neither the address bar nor the history state can carry.
 */
@Injectable({ providedIn: 'root' })
export class PickerHandOverService {
  private readonly navCtrl = inject(NavController);
  private pending?: { path: string; query: PickerQuery<never> };

  /** Leaves the query for the picker at `path` and opens it forward. */
  open<T>(path: string, query: PickerQuery<T>): Promise<boolean> {
    this.pending = { path: pickerPath(path), query: query as PickerQuery<never> };
    return this.navCtrl.navigateForward(path);
  }

  /**
   * The query left for the picker at `path`, once: the picker calls this when it is created. A
   * picker opened without one (from a menu, a reload) gets an empty query and its normal mode.
   */
  take<T>(path: string): PickerQuery<T> {
    const pending = this.pending;
    if (!pending || pending.path !== pickerPath(path)) return new PickerQuery<T>();
    this.pending = undefined;
    return pending.query as PickerQuery<T>;
  }
}
