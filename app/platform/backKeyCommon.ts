/**
 * The phone's back key. A listener returns true when it took the press; the
 * last one added is asked first, and a press nobody takes goes on to the
 * platform's default. `consume` takes every press until it is undone.
 */
export type BackKeyHandler = () => boolean;

export interface BackKeyPort {
  /** Listens to the back key; returns the removal. */
  addListener(handler: BackKeyHandler): () => void;
  /** Makes the key do nothing until the returned function is called. */
  consume(): () => void;
}
