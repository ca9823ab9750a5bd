import { Injectable } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';

/**
 * Requests of the first screen started at the start, as soon as what they depend on is known,
 * rather than when the screen's code has arrived. The screen takes each reply once, for its
 * first load; any later load, or a key nobody started, asks the server itself.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenData {
  private readonly started = new Map<string, Observable<unknown>>();

  /** Sends the request now and keeps its outcome for one `take` under this key. */
  start<T>(key: string, request: Observable<T>): Observable<T> {
    const outcome = new ReplaySubject<T>(1);
    request.subscribe(outcome);
    this.started.set(key, outcome);
    return outcome;
  }

  /** The reply of the request started under this key, once; otherwise a fresh request. */
  take<T>(key: string, request: () => Observable<T>): Observable<T> {
    const ahead = this.started.get(key);
    if (!ahead) return request();
    this.started.delete(key);
    return ahead as Observable<T>;
  }

  /** Drops whatever was started: the state it was asked for has changed. */
  clear(): void {
    this.started.clear();
  }
}
