import { useEffect, useRef, useState } from 'react';

/**
 * A value a screen hands to a dialog it opened. Dialogs live on the root stack, outside the
 * screen's tree, so they do not re-render with it: the screen publishes each new value (for example
 * a lookup list that arrived after the dialog opened) and the dialog re-renders with it.
 */
export type Shared<T> = {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
};

/** Screen side: a stable box holding the latest `value`; listeners hear every change. */
export function useSharedValue<T>(value: T): Shared<T> {
  const box = useRef<{ value: T; listeners: Set<() => void>; api: Shared<T> } | null>(null);
  if (box.current === null) {
    const b = { value, listeners: new Set<() => void>() } as {
      value: T;
      listeners: Set<() => void>;
      api: Shared<T>;
    };
    b.api = {
      get: () => b.value,
      subscribe: (l) => {
        b.listeners.add(l);
        return () => {
          b.listeners.delete(l);
        };
      },
    };
    box.current = b;
  }
  const b = box.current;
  useEffect(() => {
    if (!Object.is(b.value, value)) {
      b.value = value;
      b.listeners.forEach((l) => l());
    }
  }, [b, value]);
  return b.api;
}

/** Dialog side: the shared value, re-rendering whenever the screen publishes a new one. */
export function useShared<T>(shared: Shared<T>): T {
  const [, bump] = useState(0);
  useEffect(() => shared.subscribe(() => bump((n) => n + 1)), [shared]);
  return shared.get();
}
