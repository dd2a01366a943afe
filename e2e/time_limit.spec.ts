// A server that accepts and never answers: every screen ends in its failure state within the
// request time limit, here a build whose requests give up after 3 s.
import { SHORT_TIMEOUT_MS } from './support/build_web';
import { expect, test } from './support/fixtures';
import { screens, useTheRest } from './support/server_screens';

test.use({ webBuild: 'shortTimeout' });

test.describe('a server that never answers', () => {
  for (const screen of screens) {
    test(`${screen.name} ends in its failure state`, async ({ page, app, server }) => {
      server.setRules([{ path: screen.path, fault: 'hang' }]);
      await app.open({ locale: 'ar-EG', storage: screen.storage });
      await screen.open(page);
      await expect.poll(() => app.requests().some((p) => p.startsWith(screen.path))).toBe(true);
      const asked = Date.now();
      if (screen.waiting) await expect(screen.waiting(page)).toBeVisible();

      await screen.failed(page, app.requests);
      // The limit, with room for a loaded machine; the deployed limit of 30 s would be far past it.
      expect(Date.now() - asked).toBeLessThan(SHORT_TIMEOUT_MS + 7000);

      await useTheRest(page, screen);
      expect(app.errors().pageErrors).toEqual([]);
    });
  }
});
