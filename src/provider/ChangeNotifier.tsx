import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** State that tells its listeners when it changes. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  /** Changes on every notification; lets React tell that something changed. */
  get revision(): number {
    return this.version;
  }
}

/** Re-renders the caller whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.revision,
    () => notifier.revision,
  );
  return notifier;
}

const contexts = new Map<abstract new (...args: never[]) => ChangeNotifier, React.Context<ChangeNotifier | null>>();

function contextOf<T extends ChangeNotifier>(kind: abstract new (...args: never[]) => T): React.Context<T | null> {
  let ctx = contexts.get(kind);
  if (!ctx) {
    ctx = createContext<ChangeNotifier | null>(null);
    contexts.set(kind, ctx);
  }
  return ctx as unknown as React.Context<T | null>;
}

/** Hands a notifier down to the components below it. */
export function ChangeNotifierProvider<T extends ChangeNotifier>({ value, children }: { value: T; children: ReactNode }) {
  const Ctx = contextOf(value.constructor as abstract new (...args: never[]) => T);
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

/** The nearest notifier of a kind above the caller, not listened to: its changes do not redraw the caller. */
export function useNotifier<T extends ChangeNotifier>(kind: abstract new (...args: never[]) => T): T {
  const value = useContext(contextOf(kind));
  if (!value) throw new Error(`No ${kind.name} above this component`);
  return value;
}

/** The nearest notifier of a kind above the caller, listened to. */
export function useProvider<T extends ChangeNotifier>(kind: abstract new (...args: never[]) => T): T {
  return useListenable(useNotifier(kind));
}

/** Builds its child from the nearest notifier of a kind, again on every change. */
export function Consumer<T extends ChangeNotifier>({ kind, children }: { kind: abstract new (...args: never[]) => T; children: (value: T) => ReactNode }) {
  return <>{children(useProvider(kind))}</>;
}
