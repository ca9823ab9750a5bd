import { Injectable, inject } from '@angular/core';
import {
  DefaultUrlSerializer,
  NavigationEnd,
  PRIMARY_OUTLET,
  Router,
  type NavigationExtras,
  type UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { appRouteTree } from './deep-link';
import { PickerQuery } from './shared.model';

/** "/mine/info/manage/address-list;x=1?y=2" and "mine/info/manage/address-list" name one picker. */
function pickerPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/[;?#].*$/, '');
}

const serializer = new DefaultUrlSerializer();

function parsed(address: string): UrlTree | null {
  try {
    return serializer.parse('/' + address.trim().replace(/^\/+/, ''));
  } catch {
    return null;
  }
}

/**
 * Two texts of an address that name one value: the same text, or one decimal number written two
 * ways ("05102" and "5102": the id the opener built its return path from, and the one its link
 * named).
 */
function sameValue(a: string, b: string): boolean {
  return a === b || (/^\d{1,15}$/.test(a) && /^\d{1,15}$/.test(b) && Number(a) === Number(b));
}

/** The path segments of an address, each with its own (matrix) values. */
function segmentsOf(tree: UrlTree) {
  return tree.root.children[PRIMARY_OUTLET]?.segments ?? [];
}

/**
 * Whether `back`, the return path a picker was handed, names the screen at `address`: the same
 * path, and every value `back` names (in a segment or in the query) the same there. Values
 * `back` leaves out are the screen's own: the return path need not repeat them.
 */
export function namesScreen(back: string, address: string): boolean {
  const [wanted, shown] = [parsed(back), parsed(address)];
  if (!wanted || !shown) return false;
  const [a, b] = [segmentsOf(wanted), segmentsOf(shown)];
  if (a.length !== b.length || !a.length) return false;
  return (
    a.every((s, i) => sameValue(s.path, b[i].path) && within(s.parameters, b[i].parameters)) &&
    within(queryOf(wanted), queryOf(shown))
  );
}

/** Whether every value of `values` is the same in `others`. */
function within(values: Record<string, string>, others: Record<string, string>): boolean {
  return Object.entries(values).every(
    ([key, value]) => key in others && sameValue(value, others[key]),
  );
}

/** An address's query, a repeated key's values as one text. */
function queryOf(tree: UrlTree): Record<string, string> {
  const query = tree.queryParamMap;
  return Object.fromEntries(query.keys.map((key) => [key, query.getAll(key).join('&')]));
}

/** The screen an address shows, as the kit's stack keeps its pages: its path, ids as numbers. */
function screenOf(address: string): string | null {
  const tree = parsed(address);
  if (!tree) return null;
  return segmentsOf(tree)
    .map((s) => (/^\d{1,15}$/.test(s.path) ? String(Number(s.path)) : s.path))
    .join('/');
}

/**
 * Hands a `PickerQuery` to the picker screen in memory. The query holds a live callback, which
 * neither the address bar nor the history state can carry. Screens whose query is a record of
 * their own with callbacks (the address forms) are handed theirs the same way.
 *
 * It also remembers the whole address of the screen that opens a picker, so that the picker's
 * return brings that screen back exactly as it was left: a return path is built from the values
 * the opener reads (`/payment/card/12`, `?boxItemId=5102`), while the screen may have been opened
 * with more values, or with other spellings of them (`?ice_breaking_level=…`, `05102`). Had the
 * return gone to the path as built, the kept screen would have seen other values, taken the
 * return for a new opening and started afresh.
 */
@Injectable({ providedIn: 'root' })
export class PickerHandOverService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private pending?: { path: string; query: object };
  /** The openers waiting for their pickers, the latest last: each one's address as it left it. */
  private openers: string[] = [];

  constructor() {
    // An opener shown again (by its picker's return, a step back, a link) is no longer waiting.
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const screen = screenOf(event.urlAfterRedirects);
      this.openers = this.openers.filter((address) => screenOf(address) !== screen);
    });
  }

  /** Leaves the query for the picker at `path` and opens it forward. */
  open<T>(path: string, query: PickerQuery<T>): Promise<boolean>;
  open(path: string, query: object): Promise<boolean>;
  open(path: string, query: object): Promise<boolean> {
    this.pending = { path: pickerPath(path), query };
    this.rememberOpener();
    return this.navCtrl.navigateForward(path);
  }

  /**
   * Opens forward a picker whose query rides in its own address (the coupon pickers, which a
   * link may open too); its return to the opener is the same as for `open`.
   */
  openAddress(commands: readonly unknown[], extras?: NavigationExtras): Promise<boolean> {
    this.rememberOpener();
    return this.navCtrl.navigateForward([...commands], extras);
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

  /**
   * Where a picker returns for the return path `back`: the address its opener had when it
   * opened the picker, when `back` names that screen; else `back` itself. Null when `back` is
   * none of the client's own routes (an outside address, a scheme, an unknown path).
   */
  returnAddress(back: string | null | undefined): string | null {
    if (!appRouteTree(this.router.config, back)) return null;
    const wanted = back as string;
    const opener = [...this.openers].reverse().find((address) => namesScreen(wanted, address));
    return opener ?? wanted;
  }

  /**
   * Brings the opener back from its picker, with `state` (what was picked) in the navigation:
   * see `returnAddress`. A return path that is none of the client's routes is not followed:
   * the picker just goes back.
   */
  returnTo(back: string | null | undefined, state?: Record<string, unknown>): Promise<boolean> {
    const address = this.returnAddress(back);
    if (address === null) {
      this.navCtrl.back();
      return Promise.resolve(false);
    }
    return state
      ? this.navCtrl.navigateBack(address, { state })
      : this.navCtrl.navigateBack(address);
  }

  /**
   * Whether the screen shown now is the one `back` names: how an opener tells that a navigation
   * that ends with a picker's state is the return to itself.
   */
  shows(back: string): boolean {
    return namesScreen(back, this.router.url);
  }

  private rememberOpener(): void {
    const address = this.router.url;
    const screen = screenOf(address);
    this.openers = [...this.openers.filter((a) => screenOf(a) !== screen), address];
  }
}
