import { signal, type DestroyRef, type Signal } from '@angular/core';

/**
 * The latest value that something outside Angular (a player, a plug-in, the shell's events) has
 * handed to a listener, as a signal: a view that reads it refreshes when the next value comes,
 * with zone.js or without, and no page marks its view for it. `listen` registers the listener and
 * may return what removes it, which runs when `destroyRef` (the page's) is destroyed; a value
 * that comes after that is dropped.
 */
export function listenerSignal<T>(
  listen: (listener: (value: T) => void) => (() => void) | void,
  initial: T,
  destroyRef?: DestroyRef,
): Signal<T> {
  const value = signal(initial);
  let live = true;
  const remove = listen((next) => {
    if (live) value.set(next);
  });
  destroyRef?.onDestroy(() => {
    live = false;
    if (remove) remove();
  });
  return value.asReadonly();
}
