import type { SplashScreenPort } from './splashScreenCommon';

const ID = 'app-splash';

function element(): HTMLElement {
  let el = document.getElementById(ID);
  if (!el) {
    el = document.createElement('div');
    el.id = ID;
    el.setAttribute('data-testid', 'splash');
    el.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:#ffffff;display:flex;align-items:center;justify-content:center;transition:opacity 0ms;font:700 28px sans-serif;color:#1d2b53;';
    el.textContent = 'Quorin';
    document.body.appendChild(el);
  }
  return el;
}

let visible = false;

export const splashScreen = {
  preventAutoHide() {
    element().style.opacity = '1';
    element().style.display = 'flex';
    visible = true;
  },
  hide(fadeMs: number) {
    const el = element();
    el.style.transition = `opacity ${fadeMs}ms`;
    el.style.opacity = '0';
    // What shows through the fading splash takes taps at once.
    el.style.pointerEvents = 'none';
    visible = false;
    document.documentElement.setAttribute('data-splash', 'hidden');
    return new Promise((resolve) =>
      setTimeout(() => {
        el.style.display = 'none';
        resolve();
      }, fadeMs),
    );
  },
  show() {
    const el = element();
    el.style.transition = 'opacity 0ms';
    el.style.display = 'flex';
    el.style.opacity = '1';
    el.style.pointerEvents = 'auto';
    visible = true;
    document.documentElement.setAttribute('data-splash', 'shown');
  },
  isVisible: () => visible,
} satisfies SplashScreenPort;
