// How the screens sit on a phone and in a wide window: every control big enough for a finger,
// the offline banner beside the content rather than over it, and a centred column on a desktop.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { screens } from './support/screen_walk';

const languages = [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const;

/** 44 × 44 points (iOS); Android's 48 dp is met where the drawn control is that big already. */
const minTarget = 44;

type Target = { what: string; width: number; height: number };

/** Every control a person can press or type into on the page now, with the box a tap hits. */
function targets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      [
        'a[href]',
        'button',
        'input',
        'textarea',
        'select',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="menuitem"]',
        '[tabindex]:not([tabindex="-1"])',
      ].join(','),
    );
    const found: { what: string; width: number; height: number }[] = [];
    for (const control of controls) {
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      const box = control.getBoundingClientRect();
      // The focus guards around a dialog take no room and no tap.
      if (box.width === 0 || box.height === 0) continue;
      const name =
        control.getAttribute('data-testid') ||
        control.getAttribute('aria-label') ||
        (control.textContent ?? '').trim().slice(0, 30);
      found.push({
        what: `${control.tagName.toLowerCase()} "${name}"`,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      });
    }
    return found;
  });
}

test.describe('touch targets on a phone', () => {
  for (const screen of screens) {
    for (const [language, locale] of languages) {
      test(`${screen.name} (${language})`, async ({ page, app, server }) => {
        if (screen.rules) server.setRules(screen.rules);
        await app.open({ locale, storage: screen.storage });
        await screen.reach(page);
        // Dialogs fade and buttons slide in first.
        await page.waitForTimeout(600);
        const all = await targets(page);
        expect(all.length).toBeGreaterThan(0);
        const small = all.filter((t) => t.width < minTarget || t.height < minTarget);
        expect(small, JSON.stringify(small, null, 2)).toEqual([]);
      });
    }
  }
});
