import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { PickerQuery } from './shared.model';

/** "/mine/info/manage/address-list;x=1?y=2" and "mine/info/manage/address-list" name one picker. */
function pickerPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/[;?#].*$/, '');
}

/**
 * Hands a `PickerQuery` to the picker screen in memory. The query holds a live callback, which
 * neither the address bar nor the history state can carry. Screens whose query is a record of
 * their own with callbacks (the address forms) are handed theirs the same way.
 */
@Injectable({ providedIn: 'root' })
export class PickerHandOverService {
  private readonly navCtrl = inject(NavController);
  private pending?: { path: string; query: object };

  /** Leaves the query for the picker at `path` and opens it forward. */
  open<T>(path: string, query: PickerQuery<T>): Promise<boolean>;
  open(path: string, query: object): Promise<boolean>;
  open(path: string, query: object): Promise<boolean> {
    this.pending = { path: pickerPath(path), query };
    return this.navCtrl.navigateForward(path);
  }

  /** The query of a screen's own kind left for `path`, once; undefined when there is none. */
  takeOwn<Q extends object>(path: string): Q | undefined {
    const pending = this.pending;
    if (!pending || pending.path !== pickerPath(path)) return undefined;
    this.pending = undefined;
    return pending.query as Q;
  }

  /**
   * The query left for the picker at `path`, once: the picker calls this when it is created. A
   * picker opened without one (from a menu, a reload) gets an empty query and its normal mode.
   */
  take<T>(path: string): PickerQuery<T> {
    return this.takeOwn<PickerQuery<T>>(path) ?? new PickerQuery<T>();
  }
}
