/** Saves the menu page's basket before the page goes away; resolves when saved or when there is none. */
type Saver = () => Promise<void>;

let saver: Saver | null = null;

/** The main screen offers to save its page's basket while it exists; returns the way to withdraw. */
export function registerBasketSaver(save: Saver): () => void {
  saver = save;
  return () => {
    if (saver === save) saver = null;
  };
}

/** Asks the main screen, if there is one, to save its basket first (a sign-in by link is coming). */
export function saveBasketFirst(): Promise<void> {
  return saver ? saver().catch(() => undefined) : Promise.resolve();
}
