/**
 * Listeners of which only the one added last hears each message. Screens stack over each other and each
 * listens while it exists; the one on top shows a foreground message, so it is never shown twice.
 */
export interface NewestListener<T> {
  add(listener: (message: T) => void): () => void;
  deliver(message: T): void;
  readonly size: number;
}

export function createNewestListener<T>(): NewestListener<T> {
  const stack: ((message: T) => void)[] = [];
  return {
    add(listener) {
      const entry = (message: T) => listener(message);
      stack.push(entry);
      return () => {
        const index = stack.lastIndexOf(entry);
        if (index >= 0) stack.splice(index, 1);
      };
    },
    deliver(message) {
      stack[stack.length - 1]?.(message);
    },
    get size() {
      return stack.length;
    },
  };
}
