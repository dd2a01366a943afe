/*
 * Exercises the news tab and the price list button above it, for visitors and for logged-in
 * members, in both languages where texts or layout matter. Nearly every test goes through
 * `openNews`, which opens the app and switches to the tab; server rules are set before that, so
 * that they apply to the first request. Many checks look at what was asked of the server as well
 * as what is on screen, because a needless or repeated request would not be visible. Checks that
 * something is absent mostly follow one that waits for the list, since a page still loading would
 * pass them too early.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, loggedInStorage, test } from './support/fixtures';
import { press } from './support/person';

/**
 * Stored login data, which starts the app as a logged-in member without going through the login
 * screen.
 */
const member = loggedInStorage('1001', '1985-03-14');
const priceFile = '/api/MobGuide/getNetworkPriceFile';

/**
 * Takes the opening function as a parameter, so it needs no fixture of its own. The given options
 * come after the default and win: English unless a test names another locale, and logged out
 * unless it passes storage.
 */
async function openNews(
  page: Page,
  open: (options?: { locale?: string; storage?: Record<string, string> }) => Promise<void>,
  options: { locale?: string; storage?: Record<string, string> } = {},
) {
  await open({ locale: 'en-US', ...options });
  await page.getByTestId('tab.news').click();
}

/** True once the picture inside `card` has been drawn from a decoded image file. */
const pictureDrawn = (card: Locator) =>
  card
    .getByTestId(/\.picture$/)
    .locator('img')
    .evaluateAll((imgs) => imgs.some((img) => (img as HTMLImageElement).naturalWidth > 0));

/**
 * Compares whole paths, so the picture files under the content path never count as a request for
 * the news.
 */
const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

test.describe('news feed', () => {
  for (const locale of ['en-US', 'ar-EG']) {
    test(`lists the news with their pictures (${locale})`, async ({ page, app }) => {
      await openNews(page, app.open, { locale });
      const cards = page.getByTestId('news.element');
      await expect(cards).toHaveCount(8);
      await expect(cards.first().getByTestId('news.element.subject')).toHaveText(
        'انضمام مستشفى النيل التخصصي إلى الشبكة الطبية',
      );
      // An image element can be there before its file is decoded, and its natural width is 0 until
      // then. Hence the polling.
      await expect.poll(() => pictureDrawn(cards.first())).toBe(true);
      await expect(cards.first().getByTestId('news.element.picture.error')).toHaveCount(0);
      // Server texts run right to left whatever the interface language.
      await expect(cards.first().getByTestId('news.element.subject')).toHaveAttribute('dir', 'rtl');
      expect(app.requests()).toContain('/content/news/news_1.png');
      // Nobody is logged in here, so there must be no button, no placeholder waiting for one, and
      // no request for the file either.
      await expect(page.getByTestId('price_list.button')).toHaveCount(0);
      await expect(page.getByTestId('price_list.waiting')).toHaveCount(0);
      expect(app.requests()).not.toContain(priceFile);
      await app.screenshot(`news-${locale}`);
    });
  }

  for (const locale of ['en-US', 'ar-EG']) {
    test(`an item without a subject has no title line, and no "null" anywhere (${locale})`, async ({
      page,
      app,
    }) => {
      await openNews(page, app.open, { locale });
      const item = page.getByTestId('news.element').nth(5);
      // Waits for the full list first. Checked on an unloaded list, the missing subject would pass
      // without proving anything.
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      await expect(item.getByTestId('news.element.subject')).toHaveCount(0);
      // `exact` looks for an element whose whole text is "null", so the word inside a longer text
      // does not count.
      await expect(page.getByText('null', { exact: true })).toHaveCount(0);
      await item.scrollIntoViewIfNeeded();
      await app.screenshot(`news-without-subject-${locale}`);
      await press(page, item);
      await expect(page.getByTestId('news_details.description')).toBeVisible();
      await expect(page.getByTestId('news_details.subject')).toHaveCount(0);
      await app.screenshot(`news-details-without-subject-${locale}`);
      // Resized with the details still open, so the second picture shows the same item in the wide
      // layout.
      await page.setViewportSize({ width: 1440, height: 900 });
      await app.screenshot(`news-details-without-subject-desktop-${locale}`);
    });
  }

  test('a picture the server names as null is not asked for: the error icon shows at once', async ({
    page,
    app,
    server,
  }) => {
    server.setRules([
      {
        path: '/api/news',
        fault: 'reply',
        body: [{ news_id: 1, news_subject: 'S', news_description: 'D', photo_name: null }],
      },
    ]);
    await openNews(page, app.open);
    await expect(page.getByTestId('news.element.picture.error')).toBeVisible();
    // The icon alone cannot tell a failed request from one never made; the request list can.
    expect(app.requests().filter((path) => path.startsWith('/content/'))).toEqual([]);
  });

  test('the picture the server does not have shows the error icon', async ({ page, app }) => {
    await openNews(page, app.open);
    const missing = page.getByTestId('news.element').nth(6);
    await missing.scrollIntoViewIfNeeded();
    await expect(missing.getByTestId('news.element.picture.error')).toBeVisible();
    await expect(missing.getByTestId('news.element.subject')).toHaveText(
      'عرض خاص على نظارات القراءة والعدسات اللاصقة',
    );
    // Unlike a null name, a name whose file is missing is asked for, and the icon follows from the
    // server's answer.
    expect(app.requests()).toContain('/content/news/offer_missing.png');
    await app.screenshot('news-missing-picture-en-US');
  });

  test('an empty news list shows an empty area, with no message', async ({ page, app, server }) => {
    server.setRules([{ path: '/api/news', fault: 'reply', body: [] }]);
    await openNews(page, app.open);
    // An empty reply is a success: the list is there with nothing in it, and neither an error nor
    // a progress sign stands in for it.
    await expect(page.getByTestId('news.list')).toBeVisible();
    await expect(page.getByTestId('news.element')).toHaveCount(0);
    await expect(page.getByTestId('error_handling')).toHaveCount(0);
    await expect(page.getByTestId('waiting_progress')).toHaveCount(0);
  });

  test('a failing news request shows the error view', async ({ page, app, server }) => {
    server.setRules([{ path: '/api/news', fault: 'status500' }]);
    await openNews(page, app.open);
    await expect(page.getByTestId('error_handling')).toBeVisible();
    await expect(page.getByTestId('news.list')).toHaveCount(0);
  });

  test('leaving the tab and coming back fetches the news again', async ({ page, app }) => {
    await openNews(page, app.open);
    await expect(page.getByTestId('news.element')).toHaveCount(8);
    await page.getByTestId('tab.search').click();
    await page.getByTestId('tab.news').click();
    await expect(page.getByTestId('news.element')).toHaveCount(8);
    // One request for the first visit and one for the return. The tab must not reuse its earlier
    // answer.
    expect(count(app.requests(), '/api/news')).toBe(2);
  });

  test('asks for the news once; an item opened and closed leaves the list where it was', async ({
    page,
    app,
  }) => {
    await openNews(page, app.open);
    const cards = page.getByTestId('news.element');
    await expect(cards).toHaveCount(8);
    await expect.poll(() => pictureDrawn(cards.first())).toBe(true);
    // The wheel acts on whatever is under the pointer, so the pointer is moved over the list
    // first.
    await page.getByTestId('news.list').hover();
    await page.mouse.wheel(0, 1000);
    const sixth = cards.nth(5);
    await expect.poll(async () => (await sixth.boundingBox())?.y ?? 0).toBeLessThan(400);
    // The list has stopped scrolling when the card stays put between two frames.
    let before = await sixth.boundingBox();
    await expect
      .poll(async () => {
        // Each poll compares the card's position with the one before and keeps the new one. When
        // two agree, `before` holds the resting position that the check after closing the item
        // uses.
        const now = await sixth.boundingBox();
        const still = now?.y === before?.y;
        before = now;
        return still;
      })
      .toBe(true);
    // Marks the end of the requests made so far. With 12 up to here, the check at the end looks
    // from the 13th on and must find none.
    const requestsBefore = app.requests().length;
    expect(count(app.requests(), '/api/news')).toBe(1);

    await press(page, sixth);
    await expect(page.getByTestId('news_details.description')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('news_details.screen')).toBeHidden();
    await expect(sixth).toBeVisible();
    // The exact position has to match, so rebuilding the list and scrolling roughly back to the
    // card would not be enough.
    expect((await sixth.boundingBox())?.y).toBe(before?.y);
    await expect(page.getByTestId('waiting_progress')).toHaveCount(0);
    await expect.poll(() => pictureDrawn(cards.first())).toBe(true);
    // Neither the news nor a picture was asked for again.
    expect(app.requests().slice(requestsBefore)).toEqual([]);
  });

  test('offline shows the error view under the banner; the list returns when the server does', async ({
    page,
    app,
    server,
  }) => {
    // Refusing just the probe is enough to make the app count the server as unreachable, with no
    // rule on the news request itself.
    server.setRules([{ path: '/__probe', fault: 'refuse' }]);
    await openNews(page, app.open);
    await expect(page.getByTestId('connection.banner')).toBeVisible();
    await expect(page.getByTestId('error_handling')).toBeVisible();
    await expect(page.getByTestId('news.element')).toHaveCount(0);
    await app.screenshot('news-offline-en-US');
    // From now on the next probe succeeds. The four seconds allowed below cover one full interval
    // of three and a second for loading.
    server.setRules([]);
    // Re-tested every 3 s while unreachable.
    await expect(page.getByTestId('news.element')).toHaveCount(8, { timeout: 4000 });
    await expect(page.getByTestId('error_handling')).toHaveCount(0);
    await expect(page.getByTestId('connection.banner.hidden')).toBeAttached();
  });
});

test.describe('news details', () => {
  for (const locale of ['en-US', 'ar-EG']) {
    test(`a card opens the item in full (${locale})`, async ({ page, app }) => {
      await openNews(page, app.open, { locale });
      await page.getByTestId('news.element').nth(1).click();
      const subject = page.getByTestId('news_details.subject');
      await expect(subject).toHaveText('خصم 25% على تحاليل الدم الشاملة طوال شهر رمضان');
      await expect(subject).toHaveAttribute('dir', 'rtl');
      // The orange red deepened to a text's 4.5:1 on the page.
      await expect(subject).toHaveCSS('color', 'rgb(198, 61, 23)');
      await expect(page.getByTestId('news_details.description')).toHaveAttribute('dir', 'rtl');
      // Polled for the decoded picture, as in the list, so the screenshot is not taken while it is
      // still empty.
      await expect
        .poll(() =>
          page
            .getByTestId('news_details.picture')
            .locator('img')
            .evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      await app.screenshot(`news-details-${locale}`);
      await page.getByTestId('app_bar.back').click();
      await expect(page.getByTestId('news.element')).toHaveCount(8);
    });
  }

  test('a long description scrolls with the picture and the subject', async ({
    page,
    app,
    server,
  }) => {
    // Repeated 400 times so that the text is far taller than the screen and there is room to
    // scroll.
    const long = 'سطر طويل من نص الخبر. '.repeat(400);
    server.setRules([
      {
        path: '/api/news',
        fault: 'reply',
        body: [{ news_id: 1, news_subject: 'S', news_description: long, photo_name: 'news_1.png' }],
      },
    ]);
    await openNews(page, app.open);
    await page.getByTestId('news.element').click();
    const picture = page.getByTestId('news_details.picture');
    // Must be in view before scrolling; otherwise its absence afterwards would not show that it
    // moved.
    await expect(picture).toBeInViewport();
    await page.getByTestId('news_details.scroll').hover();
    await page.mouse.wheel(0, 5000);
    await expect(picture).not.toBeInViewport();
    await expect(page.getByTestId('news_details.subject')).not.toBeInViewport();
  });
});

test.describe('price list', () => {
  for (const [locale, caption] of [
    ['en-US', 'Medical network price list'],
    ['ar-EG', 'قائمة أسعار الشبكة الطبية'],
  ] as const) {
    test(`a member sees the ${locale} caption and a tap hands the file to the system`, async ({
      page,
      app,
    }) => {
      await openNews(page, app.open, { locale, storage: member });
      const button = page.getByTestId('price_list.button');
      await expect(button).toHaveText(caption);
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      await app.screenshot(`news-member-${locale}`);
      await button.click();
      // The address is expected in full, with the server's origin in front of the path, and the
      // list must hold this one entry only.
      await expect
        .poll(() => app.launchedUrls())
        .toEqual([app.serverOrigin + '/content/price-list.pdf']);
    });
  }

  test('a price list address that is not a web address is not handed on', async ({
    page,
    app,
    server,
  }) => {
    // A `tel:` address would start a call if it were passed to the system, so it stands for any
    // scheme that is not the web's.
    server.setRules([
      { path: priceFile, fault: 'reply', body: { captionEn: 'List', url: 'tel:0223456789' } },
    ]);
    await openNews(page, app.open, { storage: member });
    await page.getByTestId('price_list.button').click();
    // There is no event to wait for when nothing should happen, so a short fixed pause gives a
    // wrong launch the time to show up.
    await page.waitForTimeout(300);
    expect(app.launchedUrls()).toEqual([]);
  });

  test('a failing price list leaves the slot empty and the news alone', async ({
    page,
    app,
    server,
  }) => {
    server.setRules([{ path: priceFile, fault: 'status500' }]);
    await openNews(page, app.open, { storage: member });
    await expect(page.getByTestId('news.element')).toHaveCount(8);
    // Waits until the failing request has been made; before that, the missing button would prove
    // nothing. A count of 1 also means that it has not been repeated at this point.
    await expect.poll(() => count(app.requests(), priceFile)).toBe(1);
    await expect(page.getByTestId('price_list.button')).toHaveCount(0);
    await expect(page.getByTestId('price_list.waiting')).toHaveCount(0);
  });

  test('after log-out the button is gone', async ({ page, app }) => {
    await openNews(page, app.open, { storage: member });
    // The button has to be there first, so that its absence at the end comes from logging out.
    await expect(page.getByTestId('price_list.button')).toBeVisible();
    await page.getByTestId('tab.settings').click();
    await page.getByTestId('settings.log_out').click();
    // Waits for the log-out to take effect before going back to the news.
    await expect(page.getByTestId('settings.log_out')).toHaveCount(0);
    await page.getByTestId('tab.news').click();
    await expect(page.getByTestId('news.element')).toHaveCount(8);
    await expect(page.getByTestId('price_list.button')).toHaveCount(0);
  });
});
