import { Injectable } from '@angular/core';
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { withLoadTimeout } from './page-load';

interface Started {
  outcome: ReplaySubject<unknown>;
  source: Subscription;
}

/**
 * Requests of the first screen started at the start, as soon as what they depend on is known,
 * rather than when the screen's code has arrived (and a player's record at the tap that opens
 * it, likewise). The screen takes each reply once, for its
 * first load; any later load, or a key nobody started, asks the server itself. A started
 * request gives up after the load time-out like any other, so a stalled one never holds a
 * connection.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenData {
  private readonly started = new Map<string, Started>();

  /** Sends the request now and keeps its outcome for one `take` under this key. */
  start<T>(key: string, request: Observable<T>): Observable<T> {
    this.started.get(key)?.source.unsubscribe();
    const outcome = new ReplaySubject<T>(1);
    const source = request.pipe(withLoadTimeout()).subscribe(outcome);
    this.started.set(key, { outcome: outcome as ReplaySubject<unknown>, source });
    return outcome;
  }

  /** Whether a request was started under this key and nobody has taken it yet. */
  has(key: string): boolean {
    return this.started.has(key);
  }

  /** The reply of the request started under this key, once; otherwise a fresh request. */
  take<T>(key: string, request: () => Observable<T>): Observable<T> {
    const ahead = this.started.get(key);
    if (!ahead) return request();
    this.started.delete(key);
    return ahead.outcome as Observable<T>;
  }

  /** Drops and cancels the request started under this key: nobody will take it. */
  drop(key: string): void {
    this.started.get(key)?.source.unsubscribe();
    this.started.delete(key);
  }

  /** Drops and cancels whatever was started: the state it was asked for has changed. */
  clear(): void {
    for (const { source } of this.started.values()) source.unsubscribe();
    this.started.clear();
  }
}
