import type { ReactNode } from 'react';
import { debugLog } from '@core/logging/debug_log';
import type { AppToastType } from './app_toast_type';
import { backButtonRegistry, type BackButtonRegistry } from './back_button_registry';

export const TOAST_VISIBLE_MS = 2400;

export type ToastEntry = Readonly<{ id: number; message: string; type: AppToastType; leaving: boolean }>;

export const modalKinds = ['sheet', 'dialog', 'fullScreen'] as const;
export type ModalKind = (typeof modalKinds)[number];

/** What the content of a sheet or dialog may do with it. */
export type ModalHandle<T> = Readonly<{
  /** Closes it with a result; a second close does nothing. */
  close: (result?: T) => void;
}>;

export type ModalSpec<T> = Readonly<{
  kind: ModalKind;
  /** The accessible name of the sheet or dialog. */
  label?: string;
  /** The id of the element inside that names it (instead of `label`). */
  labelledBy?: string;
  describedBy?: string;
  /** A tap on the barrier closes it (sheets); dialogs ignore such taps. */
  barrierDismissible: boolean;
  /** Keep clear of the top system bar (sheets). */
  useSafeArea?: boolean;
  render: (handle: ModalHandle<T>) => ReactNode;
}>;

export type ModalEntry = Readonly<{
  id: number;
  spec: ModalSpec<unknown>;
  handle: ModalHandle<unknown>;
  closing: boolean;
  /** Where the focus was when it opened; it goes back there when the modal is gone. */
  returnFocus: Element | null;
}>;

export type OverlaySnapshot = Readonly<{ toasts: readonly ToastEntry[]; modals: readonly ModalEntry[] }>;

type Timers = Readonly<{ setTimeout: (action: () => void, ms: number) => unknown }>;

/**
 * The app's root overlay: toasts and modal sheets and dialogs above every page.
 * Its entries are shown by the one `OverlayHost` that the root view mounts.
 */
export class OverlayController {
  private snapshot: OverlaySnapshot = { toasts: [], modals: [] };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private nextElementId = 1;
  private hosts = 0;
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly backUnregister = new Map<number, () => void>();

  constructor(
    private readonly backButtons: BackButtonRegistry = backButtonRegistry,
    private readonly timers: Timers = { setTimeout: (action, ms) => globalThis.setTimeout(action, ms) },
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  /** An element id no other opening used, for the element that names or describes a sheet or dialog. */
  elementId(prefix: string): string {
    return `${prefix}-${this.nextElementId++}`;
  }

  /** The host tells when it is shown; without one, entries go at once instead of animating out. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  // --- Toasts --------------------------------------------------------------------

  showToast(message: string, type: AppToastType): number {
    const id = this.nextId++;
    this.update({ ...this.snapshot, toasts: [...this.snapshot.toasts, { id, message, type, leaving: false }] });
    this.timers.setTimeout(() => this.dismissToast(id), TOAST_VISIBLE_MS);
    if (!this.hasHost) debugLog('[Overlay] toast shown without an overlay host');
    return id;
  }

  /** Starts a toast's exit; once only, and nothing for a toast already gone. */
  dismissToast(id: number): void {
    const toast = this.snapshot.toasts.find((t) => t.id === id);
    if (!toast || toast.leaving) return;
    if (!this.hasHost) {
      this.removeToast(id);
      return;
    }
    this.update({
      ...this.snapshot,
      toasts: this.snapshot.toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)),
    });
  }

  /** Removes a toast's entry (after its exit has played). */
  removeToast(id: number): void {
    if (!this.snapshot.toasts.some((t) => t.id === id)) return;
    this.update({ ...this.snapshot, toasts: this.snapshot.toasts.filter((t) => t.id !== id) });
  }

  // --- Sheets and dialogs --------------------------------------------------------------

  /** Opens a modal; completes with its result when it closes (none when closed without one). */
  openModal<T>(spec: ModalSpec<T>): Promise<T | undefined> {
    const id = this.nextId++;
    const handle: ModalHandle<unknown> = { close: (result) => this.closeModal(id, result) };
    const returnFocus = typeof document !== 'undefined' ? document.activeElement : null;
    const promise = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (result: unknown) => void);
    });
    this.backUnregister.set(
      id,
      this.backButtons.register(() => this.backFromModal(id)),
    );
    const entry: ModalEntry = { id, spec: spec as ModalSpec<unknown>, handle, closing: false, returnFocus };
    this.update({ ...this.snapshot, modals: [...this.snapshot.modals, entry] });
    if (!this.hasHost) debugLog('[Overlay] sheet or dialog opened without an overlay host');
    return promise;
  }

  /** The topmost modal still open, if any. */
  topModal(): ModalEntry | undefined {
    const open = this.snapshot.modals.filter((m) => !m.closing);
    return open[open.length - 1];
  }

  /** The back button (or Escape) closes the topmost modal without a result. */
  back(): boolean {
    const top = this.topModal();
    if (!top) return false;
    this.closeModal(top.id, undefined);
    return true;
  }

  private backFromModal(id: number): boolean {
    const entry = this.snapshot.modals.find((m) => m.id === id);
    if (!entry || entry.closing) return false;
    this.closeModal(id, undefined);
    return true;
  }

  /** Closes a modal with its result: the caller gets the result at once, the entry goes after its exit. */
  closeModal(id: number, result: unknown): void {
    const entry = this.snapshot.modals.find((m) => m.id === id);
    if (!entry || entry.closing) return;
    this.backUnregister.get(id)?.();
    this.backUnregister.delete(id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    if (!this.hasHost) this.removeModal(id);
    else this.update({ ...this.snapshot, modals: this.snapshot.modals.map((m) => (m.id === id ? { ...m, closing: true } : m)) });
    resolve?.(result);
  }

  /**
   * Removes a closed modal's entry (after its exit has played) and gives the focus back,
   * without scrolling to it: what the dialog did may have moved its opener (a moderated
   * post goes to the end of its list), and the page stays where the rider left it.
   */
  removeModal(id: number): void {
    const entry = this.snapshot.modals.find((m) => m.id === id);
    if (!entry) return;
    this.update({ ...this.snapshot, modals: this.snapshot.modals.filter((m) => m.id !== id) });
    const target = entry.returnFocus as HTMLElement | null;
    if (target && target.isConnected && typeof target.focus === 'function') target.focus({ preventScroll: true });
  }

  private update(next: OverlaySnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay. */
export const appOverlay = new OverlayController();
