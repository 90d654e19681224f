import type { ReactNode } from 'react';

type SnackBarAction = Readonly<{ label: string; color?: string; onPress: () => void }>;

type SnackBarData = Readonly<{
  id: number;
  /** A text is drawn centred in white; an element is drawn as it is. */
  content: string | ReactNode;
  backgroundColor?: string;
  action?: SnackBarAction;
}>;

const defaultSnackBarMs = 2000;

let nextId = 1;
let current: SnackBarData | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
/** Whether snack bars wait to be drawn (the fonts are still loading); their time starts after. */
let held = false;
/** The time of the current snack bar, while it waits to be drawn. */
let waitingMs: number | undefined;
const listeners = new Set<() => void>();

function set(next: SnackBarData | undefined): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  waitingMs = undefined;
  current = next;
  for (const listener of [...listeners]) listener();
}

function startTime(id: number, ms: number): void {
  timer = setTimeout(() => {
    if (current?.id === id) set(undefined);
  }, ms);
}

/**
 * Holds snack bars back while the host cannot draw them yet; one shown meanwhile waits, and its
 * time starts once it can be drawn.
 */
export function holdSnackBars(hold: boolean): void {
  held = hold;
  if (hold || current === undefined || waitingMs === undefined) return;
  const ms = waitingMs;
  waitingMs = undefined;
  startTime(current.id, ms);
}

/** Removes the snack bar that is showing, if any. */
export function removeCurrentSnackBar(): void {
  if (current !== undefined) set(undefined);
}

/**
 * Shows one snack bar at a time: the one showing is removed first. It goes after `durationMs`
 * (2 s unless told), or when its action is pressed.
 */
export function showSnackBar(options: {
  readonly content: string | ReactNode;
  readonly backgroundColor?: string;
  readonly action?: SnackBarAction;
  readonly durationMs?: number;
}): number {
  const id = nextId++;
  set({ id, content: options.content, backgroundColor: options.backgroundColor, action: options.action });
  const ms = options.durationMs ?? defaultSnackBarMs;
  if (held) waitingMs = ms;
  else startTime(id, ms);
  return id;
}

export const snackBarStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): SnackBarData | undefined {
    return current;
  },
} as const;
