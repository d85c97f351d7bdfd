import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import type { Navigator } from '@/core/routes';
import { t } from '@/i18n';

export const TOAST_DURATION_MS = 4000;

export type Toast = { readonly id: number; readonly text: string; readonly duration: number };

export type DialogAction = {
  readonly label: string;
  /** Runs after the dialog has closed. */
  readonly onPress?: () => void;
};

export type DialogOptions = {
  readonly title?: string;
  readonly message?: string;
  /** Drawn under the message, for dialogs that need more than text. */
  readonly content?: ReactNode;
  readonly actions?: readonly DialogAction[];
  /** Whether a tap beside the dialog or the back button closes it; true by default. */
  readonly dismissible?: boolean;
  /** Corner radius of the dialog's card; 4 by default. */
  readonly radius?: number;
};

export type SheetOptions = {
  /** Fixed height as a share of the screen's; without it the sheet fits its content, up to 9/16 of the screen. */
  readonly heightRatio?: number;
  /** For contents that draw their own rounded card. */
  readonly transparent?: boolean;
  readonly dismissible?: boolean;
};

type LayerBase = { readonly id: number; close(): void };
export type DialogLayer = LayerBase & { readonly kind: 'dialog'; readonly options: DialogOptions };
export type SheetLayer = LayerBase & {
  readonly kind: 'sheet';
  readonly options: SheetOptions;
  readonly render: () => ReactNode;
};
export type Layer = DialogLayer | SheetLayer;

type FeedbackState = { readonly toasts: readonly Toast[]; readonly layers: readonly Layer[] };

/** What the root's host draws. Kept outside React so controllers' callbacks can show feedback directly. */
export const feedbackStore = createStore<FeedbackState>(() => ({ toasts: [], layers: [] }));

let nextId = 1;

let router: Pick<Navigator, 'addOverlay'> | undefined;

/**
 * The router that layers register with, so that its pop and its go close a layer like a page. The host
 * hands in the one the root gave it; without one (a widget drawn alone) layers close from their own controls.
 */
export function setLayerRouter(next: Pick<Navigator, 'addOverlay'> | undefined): void {
  router = next;
}

function registerWithRouter(close: () => boolean): () => void {
  return router ? router.addOverlay({ close }) : () => undefined;
}

function openLayer<T>(make: (id: number, close: (result?: T) => void) => Layer): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let open = true;
    let unregister: () => void = () => undefined;
    const close = (result?: T) => {
      if (!open) return;
      open = false;
      unregister();
      feedbackStore.setState((s) => ({ layers: s.layers.filter((l) => l.id !== id) }));
      resolve(result);
    };
    const layer = make(id, close);
    feedbackStore.setState((s) => ({ layers: [...s.layers, layer] }));
    unregister = registerWithRouter(() => {
      if (!open) return false;
      close();
      return true;
    });
  });
}

/** A snack-bar message of the default duration; messages wait their turn. Returns at once. */
export function showToast(text: string, options: { duration?: number } = {}): void {
  const toast: Toast = { id: nextId++, text, duration: options.duration ?? TOAST_DURATION_MS };
  feedbackStore.setState((s) => ({ toasts: [...s.toasts, toast] }));
}

/**
 * Toasts belong to the page that posted them: a new page drops the ones still waiting their turn (the one
 * showing ends as usual), and a dialog (a success, a question) drops all, so none covers it.
 */
export function dropQueuedToasts({ includingShown = false }: { includingShown?: boolean } = {}): void {
  feedbackStore.setState((s) => {
    const kept = includingShown ? [] : s.toasts.slice(0, 1);
    return kept.length === s.toasts.length ? s : { toasts: kept };
  });
}

export function dismissToast(id: number): void {
  feedbackStore.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
}

/** An alert dialog; resolves when it closes, whichever way. */
export function showDialog(options: DialogOptions): Promise<void> {
  dropQueuedToasts({ includingShown: true });
  return openLayer<void>((id, close) => ({ id, kind: 'dialog', options, close: () => close() })).then(() => undefined);
}

/** The app's error notice: fixed title, the message, one "OK" that closes it. Returns at once. */
export function showErrorDialog(message: string): void {
  void showDialog({ title: t('kit.error_title'), message, actions: [{ label: t('kit.error_ok') }] });
}

/**
 * A modal sheet from the bottom of the screen over everything. `render` is given the sheet's close, which
 * may carry a result; the promise gives that result, or nothing when the sheet was dismissed.
 */
export function showBottomSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openLayer<T>((id, close) => ({ id, kind: 'sheet', options, render: () => render(close), close: () => close() }));
}

/** Closes the topmost dismissible layer; false when there was none. For the back button. */
export function closeTopLayer(): boolean {
  const layers = feedbackStore.getState().layers;
  const top = layers[layers.length - 1];
  if (!top || top.options.dismissible === false) return top !== undefined;
  top.close();
  return true;
}

/** Tests start without toasts or open layers. */
export function resetFeedback(): void {
  for (const layer of [...feedbackStore.getState().layers].reverse()) layer.close();
  feedbackStore.setState({ toasts: [], layers: [] });
}
