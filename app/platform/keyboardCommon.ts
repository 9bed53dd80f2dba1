/** The on-screen keyboard's show and hide events; the height is the keyboard's final height. */
export interface KeyboardPort {
  /** Listens; returns the removal. */
  subscribe(onShow: (height: number | undefined) => void, onHide: () => void): () => void;
}
