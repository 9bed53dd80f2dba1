/** The splash screen: kept over the app until start-up hides it. */
export interface SplashScreenPort {
  preventAutoHide(): void;
  hide(fadeMs: number): Promise<void>;
  show?: () => void;
  isVisible(): boolean;
}
