import { expect } from '../expect';
import { appState, byTestId, waitForState, type Walk } from '../harness';

export const walks: Walk[] = [
  {
    name: 'a signed-out launch loads its configuration and language and waits at the onboarding flow',
    run: async ({ page, url }) => {
      await page.goto(url);
      await waitForState(page, "state.app.requests.get('load language') && state.app.requests.get('load language').success");
      expect(await appState<string[]>(page, 'state.appConfig.config.supportedLanguages')).toEqual(['en', 'fr']);
      expect(await appState<string>(page, 'state.i18nState.translations.en.no_internet_access')).toBe('No internet access');
      expect(await appState<boolean>(page, 'state.auth.logged')).toBe(false);
      // Held at the onboarding flow, not started; its first step has lifted the splash screen.
      await waitForState(page, "state.onboarding.stepName === 'login'");
      await page.waitForTimeout(800);
      expect(await appState<boolean>(page, 'state.app.appStarted')).toBe(false);
      expect(await byTestId(page, 'splash').isVisible()).toBe(false);
    },
  },
];
