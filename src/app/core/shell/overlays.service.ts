import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';

/** Work that ends sooner than this shows no loading overlay at all. */
export const LOADING_DELAY = 200;

/** The overlays that take the back button first; toasts do not. */
export const BACK_BUTTON_OVERLAYS =
  'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker';

type OverlayElement = HTMLElement & {
  overlayIndex?: number;
  /** Set by the toolkit from its entrance until its dismissal starts. */
  presented?: boolean;
  /** Set by `deferPresentation` until it is dismissed. */
  pending?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/**
 * The overlays on screen that can be closed (not one that has faded out), with a loading whose
 * work has begun but which waits to show: a back press then is meant for that work.
 */
export function openOverlays(root: ParentNode = document): OverlayElement[] {
  return Array.from(root.querySelectorAll<OverlayElement>(BACK_BUTTON_OVERLAYS)).filter(
    (el) =>
      (el.pending || !el.classList.contains('overlay-hidden')) && typeof el.dismiss === 'function',
  );
}

/**
 * Alerts and toasts for the services that start with the app; the toolkit's overlay code loads on
 * first use instead of with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(options);
    await alert.present();
    // a long message scrolls: keyboard users reach it only if it can take the focus
    const message = alert.querySelector<HTMLElement>('.alert-message');
    if (message && message.scrollHeight > message.clientHeight) message.tabIndex = 0;
    return alert;
  }

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create(options);
    await toast.present();
    return toast;
  }

  /**
   * Closes the topmost open overlay (alert, loading, popup, modal), whatever its backdrop setting;
   * false when none is open. The back button runs this before anything else.
   */
  async closeTopOverlay(root: ParentNode = document): Promise<boolean> {
    const open = openOverlays(root);
    if (open.length === 0) return false;
    const top = open.reduce((a, b) => ((b.overlayIndex ?? 0) >= (a.overlayIndex ?? 0) ? b : a));
    // Closing as a tap beside it would: its cancel handler runs, the leave animation on its own.
    void top.dismiss(undefined, 'backdrop');
    return true;
  }
}

/** What a loading overlay offers its callers. */
export interface DeferredOverlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  remove?(): void;
  pending?: boolean;
}

/**
 * Lets a created loading overlay show only when its work outlasts `LOADING_DELAY`, and lets its
 * dismissal return at once: neither animation holds up the work or the next page.
 */
export function deferPresentation<T extends DeferredOverlay>(overlay: T, delay = LOADING_DELAY): T {
  let state: 'waiting' | 'shown' | 'done' = 'waiting';
  overlay.pending = true;
  const timer = setTimeout(() => {
    if (state !== 'waiting') return;
    state = 'shown';
    void overlay.present();
  }, delay);
  const dismiss = overlay.dismiss.bind(overlay);
  overlay.dismiss = async (data?: unknown, role?: string): Promise<boolean> => {
    if (state === 'done') return false;
    const shown = state === 'shown';
    state = 'done';
    overlay.pending = false;
    clearTimeout(timer);
    const closing = dismiss(data, role).catch(() => false);
    // Never shown: the element leaves the page at once.
    if (!shown) void closing.then(() => overlay.remove?.());
    return true;
  };
  return overlay;
}
