import type { ReactNode } from 'react';

/** A sheet rises from the bottom; a dialog and a page fade in, a dialog inset from the sides, a page over the whole window. */
type ModalKind = 'sheet' | 'dialog' | 'page';

export type ModalEntry = Readonly<{
  id: number;
  kind: ModalKind;
  content: ReactNode;
  /** A tap on the dimmed area around it closes it. */
  barrierDismissible: boolean;
  /** Set while it plays its closing animation; it is gone from the stack when that ends. */
  closing: boolean;
  /** The back button and gesture are refused while set. */
  backBlocked: boolean;
}>;

/** One opened sheet or dialog, for its opener. */
export type ModalHandle = Readonly<{
  id: number;
  close: () => void;
  /** Settles once it has closed, whatever closed it. */
  closed: Promise<void>;
}>;

type Internal = {
  entry: ModalEntry;
  onClose?: () => void;
  resolveClosed: () => void;
};

let nextId = 1;
let internals: ReadonlyArray<Internal> = [];
let snapshot: ReadonlyArray<ModalEntry> = [];
const listeners = new Set<() => void>();

function publish(next: ReadonlyArray<Internal>): void {
  internals = next;
  snapshot = next.map((item) => item.entry);
  for (const listener of [...listeners]) listener();
}

function update(id: number, change: Partial<Pick<ModalEntry, 'closing' | 'backBlocked'>>): void {
  publish(
    internals.map((item) => (item.entry.id === id ? { ...item, entry: { ...item.entry, ...change } } : item)),
  );
}

/**
 * The stack of open sheets and dialogs, drawn by `ModalHost`. Opening never waits for the
 * surface; closing starts its closing animation, and the host removes it when that ends.
 */
export const modalStack = {
  open(options: {
    readonly kind: ModalKind;
    readonly content: ReactNode;
    readonly barrierDismissible?: boolean;
    readonly onClose?: () => void;
  }): ModalHandle {
    const id = nextId++;
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const entry: ModalEntry = {
      id,
      kind: options.kind,
      content: options.content,
      barrierDismissible: options.barrierDismissible ?? true,
      closing: false,
      backBlocked: false,
    };
    publish([...internals, { entry, onClose: options.onClose, resolveClosed }]);
    return { id, close: () => modalStack.close(id), closed };
  },

  /** Starts closing one surface; closing one that is already closing or gone does nothing. */
  close(id: number): void {
    const item = internals.find((candidate) => candidate.entry.id === id);
    if (item === undefined || item.entry.closing) return;
    update(id, { closing: true });
  },

  /** Closes the surface on top; answers whether there was one to close. */
  closeTop(): boolean {
    const open = internals.filter((item) => !item.entry.closing);
    const top = open[open.length - 1];
    if (top === undefined) return false;
    modalStack.close(top.entry.id);
    return true;
  },

  /** The back button: closes the top surface unless it refuses; answers whether it took the press. */
  handleBack(): boolean {
    const open = internals.filter((item) => !item.entry.closing);
    const top = open[open.length - 1];
    if (top === undefined) return false;
    if (!top.entry.backBlocked) modalStack.close(top.entry.id);
    return true;
  },

  setBackBlocked(id: number, blocked: boolean): void {
    const item = internals.find((candidate) => candidate.entry.id === id);
    if (item === undefined || item.entry.backBlocked === blocked) return;
    update(id, { backBlocked: blocked });
  },

  /** Called by the host when the closing animation has ended; `onClose` runs exactly once. */
  remove(id: number): void {
    const item = internals.find((candidate) => candidate.entry.id === id);
    if (item === undefined) return;
    publish(internals.filter((candidate) => candidate !== item));
    item.resolveClosed();
    item.onClose?.();
  },

  /** Drops every surface at once without animations (tests, sign-out). */
  clear(): void {
    const removed = internals;
    publish([]);
    for (const item of removed) {
      item.resolveClosed();
      item.onClose?.();
    }
  },

  isOpen(id: number): boolean {
    return internals.some((item) => item.entry.id === id && !item.entry.closing);
  },

  get openCount(): number {
    return internals.filter((item) => !item.entry.closing).length;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getSnapshot(): ReadonlyArray<ModalEntry> {
    return snapshot;
  },
} as const;
