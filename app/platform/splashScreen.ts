/** The splash screen: kept over the app until start-up hides it. In-process form for tests. */
export interface SplashScreenPort {
  preventAutoHide(): void;
  hide(fadeMs: number): Promise<void>;
  show?: () => void;
  isVisible(): boolean;
}

let visible = true;

export const splashScreen: SplashScreenPort = {
  preventAutoHide() {
    visible = true;
  },
  async hide() {
    visible = false;
  },
  show() {
    visible = true;
  },
  isVisible: () => visible,
};
