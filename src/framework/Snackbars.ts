import type { ReactNode } from 'react';
import { RxList } from './Rx';
import { registerReset } from './TestReset';

export type SnackbarKind = 'success' | 'failure' | 'info';

export interface SnackbarOptions {
  title?: string;
  message: string;
  kind?: SnackbarKind;
  /** How long it shows once it is on screen; 3000 by default. */
  durationMs?: number;
  position?: 'top' | 'bottom';
  icon?: ReactNode;
  /** CSS colour; the kind's colour when absent. */
  backgroundColor?: string;
  /** The floating kind: a bar that hovers over the page instead of standing at its edge. */
  floating?: boolean;
}

export interface Snackbar extends Required<Pick<SnackbarOptions, 'message' | 'durationMs' | 'position'>> {
  readonly id: number;
  readonly title?: string;
  readonly kind?: SnackbarKind;
  readonly icon?: ReactNode;
  readonly backgroundColor?: string;
  readonly floating: boolean;
}

/** Draws a snack bar (its box and content); the host places it and closes it on a tap. */
export type SnackbarRenderer = (bar: Snackbar) => ReactNode;

let renderer: SnackbarRenderer | undefined;

/** The app's own look for snack bars; without one the host draws a plain bar. */
export function setSnackbarRenderer(render: SnackbarRenderer | undefined): void {
  renderer = render;
}

export function snackbarRenderer(): SnackbarRenderer | undefined {
  return renderer;
}

const DEFAULT_DURATION_MS = 3000;

/**
 * Snack bars show one at a time, in order: the first is on screen, the others wait. Its timer starts
 * when it comes on screen.
 */
export const snackbars = new RxList<Snackbar>();

let nextId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let timedId: number | undefined;

export function showSnackbar(opts: SnackbarOptions): void {
  snackbars.add({
    id: ++nextId,
    title: opts.title,
    message: opts.message,
    kind: opts.kind,
    durationMs: opts.durationMs ?? DEFAULT_DURATION_MS,
    position: opts.position ?? 'bottom',
    icon: opts.icon,
    backgroundColor: opts.backgroundColor,
    floating: opts.floating ?? false,
  });
  scheduleFront();
}

/** Closes the snack bar on screen (a tap on it); the next waiting one comes up. */
export function dismissSnackbar(id: number): void {
  const i = snackbars.value.findIndex((s) => s.id === id);
  if (i < 0) return;
  snackbars.removeAt(i);
  scheduleFront();
}

/** Closes the one on screen and drops every waiting one. */
export function closeAllSnackbars(): void {
  clearTimer();
  snackbars.clear();
}

function scheduleFront(): void {
  const front = snackbars.value[0];
  if (front === undefined) {
    clearTimer();
    return;
  }
  if (timedId === front.id) return;
  clearTimer();
  timedId = front.id;
  timer = setTimeout(() => {
    timer = undefined;
    timedId = undefined;
    dismissSnackbar(front.id);
  }, front.durationMs);
}

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  timedId = undefined;
}

registerReset('snack bars', closeAllSnackbars);
