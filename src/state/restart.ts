type Listener = () => void;

const listeners = new Set<Listener>();

/** Runs the start-up again (shop settings, stored sign-in); callable from any screen. */
export function restartApp(): void {
  listeners.forEach((listener) => listener());
}

/** Index listens here for restart requests; returns the way to stop listening. */
export function onRestartRequest(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
