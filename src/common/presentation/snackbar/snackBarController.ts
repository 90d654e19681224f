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
const listeners = new Set<() => void>();

function set(next: SnackBarData | undefined): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  current = next;
  for (const listener of [...listeners]) listener();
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
  timer = setTimeout(() => {
    if (current?.id === id) set(undefined);
  }, options.durationMs ?? defaultSnackBarMs);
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
