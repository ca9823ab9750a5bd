// Recording stand-ins for Ionic's overlay and navigation controllers, for page tests that
// create the page class without its template.
import type { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/**
 * One object links the test and the fake controllers: the fakes append what the page shows or
 * where it goes, and the test reads it back. `modalResult` runs the other way, set by the test and
 * read by the modal fake.
 */
export interface Overlays {
  toasts: string[];
  /** Loading overlays presented, and how many are still open. */
  loadings: { message?: string; open: boolean }[];
  alerts: { message?: string; buttons: AlertButton[] }[];
  /**
   * `url` is whatever came first in the call, so for 'pop' it holds the argument given to `back`,
   * if there was one.
   */
  navigations: { kind: 'forward' | 'back' | 'root' | 'pop'; url?: unknown; options?: unknown }[];
  /** What the next modal answers on dismissal. */
  modalResult: { data?: unknown; role?: string };
  modals: { component: unknown; componentProps?: Record<string, unknown> }[];
  /** Taps a button of the last alert by its text. */
  tap(text: string): unknown;
}

export function createOverlays(): Overlays {
  const overlays: Overlays = {
    toasts: [],
    loadings: [],
    alerts: [],
    navigations: [],
    modalResult: { role: 'cancel' },
    modals: [],
    tap(text) {
      // Only the alert presented last is looked at. With no alert, no button of exactly that text
      // or no handler, the result is undefined and nothing is thrown, so a test should check the
      // effect of the tap.
      const alert = overlays.alerts[overlays.alerts.length - 1];
      return alert?.buttons.find((b) => b.text === text)?.handler?.();
    },
  };
  return overlays;
}

export function provideOverlays(overlays: Overlays): Provider[] {
  const nav =
    (kind: Overlays['navigations'][number]['kind']) => async (url?: unknown, options?: unknown) => {
      overlays.navigations.push({ kind, url, options });
      return true;
    };
  return [
    {
      provide: ToastController,
      useValue: {
        // A toast is recorded when presented; one that is merely created leaves no trace.
        create: async (o: { message: string }) => ({
          present: async () => void overlays.toasts.push(o.message),
        }),
        getTop: async () => undefined,
        dismiss: async () => true,
      },
    },
    {
      provide: LoadingController,
      useValue: {
        create: async (o: { message?: string }) => {
          const entry = { message: o.message, open: false };
          // The entry is listed on creation, still closed, and the two methods below change that
          // same object: after present and dismiss the list holds one entry with `open` false.
          overlays.loadings.push(entry);
          return {
            present: async () => void (entry.open = true),
            dismiss: async () => {
              entry.open = false;
              return true;
            },
          };
        },
      },
    },
    {
      provide: AlertController,
      useValue: {
        create: async (o: { message?: string; buttons: AlertButton[] }) => ({
          // The options object itself is kept, so `tap` can call the page's own button handlers.
          present: async () => void overlays.alerts.push(o),
        }),
      },
    },
    {
      provide: ModalController,
      useValue: {
        create: async (o: { component: unknown; componentProps?: Record<string, unknown> }) => ({
          present: async () => void overlays.modals.push(o),
          // Read when the page asks, so a test may replace `modalResult` at any time before that;
          // until then a modal answers with the role 'cancel'.
          onWillDismiss: async () => overlays.modalResult,
        }),
        dismiss: async () => true,
      },
    },
    {
      provide: NavController,
      useValue: {
        navigateForward: nav('forward'),
        navigateBack: nav('back'),
        navigateRoot: nav('root'),
        back: nav('pop'),
      },
    },
  ];
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
