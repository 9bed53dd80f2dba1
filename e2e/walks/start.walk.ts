import { expect } from '../expect';
import { byTestId, type Walk } from '../harness';

export const walks: Walk[] = [
  {
    name: 'the app opens and passes the environment chooser',
    run: async ({ page, url }) => {
      await page.goto(url);
      await byTestId(page, 'app-root').waitFor({ state: 'attached', timeout: 20000 });
      expect(await page.getByText('Select your env:').count()).toBe(0);
    },
  },
];
