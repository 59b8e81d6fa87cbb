import type { BrowserContext, Page } from '@playwright/test';
import { AppConfigEndpoints, answerTo } from './fixtures/api';
import { routes } from './fixtures/routes';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

/**
 * Compared as a whole list, so the number, order and wording of the guide's level-2 headings must
 * match the page.
 */
const guideSectionTitles = [
  "Ro'yxatdan o'tish",
  'Shaxsiy kabinet',
  "Kursni tanlash va obuna bo'lish",
  'Darslardan foydalanish',
  'Testlar',
  'Muhim qoidalar',
  'Texnik talablar',
  'Xavfsizlik',
  "Qo'llab-quvvatlash",
];

const offerHeadings = [
  'Foydalanuvchi shartnomasi',
  '1. Shartnoma predmeti',
  '2. Oferta qabul qilinishi',
  '3. Kurslar va obuna tartibi',
  "4. To'lov va qaytarish siyosati",
  '5. Sertifikat',
  '6. Tibbiy ogohlantirish',
  '7. Intellektual mulk',
  '8. Foydalanuvchi majburiyatlari',
  '9. Texnik cheklovlar',
  '10. Javobgarlikni cheklash',
  "11. Shartnomani o'zgartirish",
  '12. Nizolarni hal qilish',
  '13. Operator haqida',
];

/**
 * An empty headings list is also a check: toHaveText with an empty array passes only when the page
 * has no level-2 heading, so the about page must stay without one.
 */
const pages = [
  { path: routes.aboutUs.path, title: 'Biz haqimizda', headings: [] },
  { path: routes.appGuide.path, title: "Yo'riqnoma", headings: guideSectionTitles },
  { path: routes.publicOffer.path, title: 'Ommaviy oferta', headings: offerHeadings },
];

/**
 * The one ion-content method needed here. Ionic scrolls an inner element rather than the host, so
 * heights and scroll position have to be read from and written to the element this returns.
 */
interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/** Runs the accessibility check on every screenful of the page, as it only judges what is shown. */
async function expectNoSeriousA11yViolationsWhileScrolling(page: Page): Promise<void> {
  const content = page.locator('ion-content');
  const screenfuls = await content.evaluate(async (host) => {
    const scroller = await (host as unknown as ScrollHost).getScrollElement();
    // Rounds up so that a partly filled last screen is checked too: 2000 px of content in an 800
    // px view gives 2.5, so 3 screenfuls.
    return Math.ceil(scroller.scrollHeight / scroller.clientHeight);
  });
  for (let screenful = 0; screenful < screenfuls; screenful += 1) {
    await content.evaluate(async (host, index) => {
      const scroller = await (host as unknown as ScrollHost).getScrollElement();
      // The browser clamps the last position to the end of the content. With 2000 px in an 800 px
      // view, the third step asks for 1600 and stops at 1200, so the screenfuls overlap but leave
      // no gap.
      scroller.scrollTop = index * scroller.clientHeight;
    }, screenful);
    await expectNoSeriousA11yViolations(page);
  }
}

/** Answers every request to the given outside origins, so links opened in a new window can load. */
async function serveOutsidePages(context: BrowserContext, origins: string[]): Promise<void> {
  for (const origin of origins) {
    // Routed on the context, not on the page, because the tapped link opens in a new page that a
    // route on the current page would not cover.
    await context.route(`${origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
  }
}

/**
 * Returns the address of the window that a button opens. It needs the target's origin to be
 * answered by serveOutsidePages, or the load would go out to the real site.
 */
async function tapAndCatchWindow(page: Page, label: string): Promise<string> {
  // Not awaited until after the click: awaiting it here would block, as the window opens only
  // because of the click.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: label }).click();
  const window = await opened;
  await window.waitForLoadState();
  return window.url();
}

for (const { path, title, headings } of pages) {
  for (const themeMode of ['light', 'dark'] as const) {
    test(`${path} shows its title and sections (${themeMode})`, async ({ page, openApp }) => {
      await openApp({ signedIn: true, themeMode, path });
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      const sectionHeadings = page.getByRole('heading', { level: 2 });
      // Retries until the headings match, which also means the sections are drawn before the
      // scrolling check measures the page height.
      await expect(sectionHeadings).toHaveText(headings);
      await expectNoSeriousA11yViolationsWhileScrolling(page);
    });
  }
}

test('the about page embeds the intro video without autoplay, with controls and English captions', async ({
  page,
  openApp,
}) => {
  await openApp({ signedIn: true, path: routes.aboutUs.path });
  const player = page.locator('iframe[title]');
  await expect(player).toHaveCount(1);
  const src = new URL((await player.getAttribute('src')) ?? '');
  expect(src.origin).toBe('https://www.youtube-nocookie.com');
  expect(src.pathname).toMatch(/^\/embed\/[\w-]+$/);
  // Matches a subset, so the player address may carry further parameters without failing the test.
  expect(Object.fromEntries(src.searchParams)).toMatchObject({
    autoplay: '0',
    controls: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
  });
  // A boolean attribute counts by its presence, whatever its value; getAttribute gives null only
  // when it is absent.
  expect(await player.getAttribute('allowfullscreen')).not.toBeNull();
  const box = await player.boundingBox();
  // A 16:9 box gives 1.777..., which rounds to 1.78. If the frame is not visible, box is null and
  // the comparison fails instead of throwing.
  expect(box && Math.round((box.width / box.height) * 100) / 100).toBe(1.78);
  await expect(page.getByText(/^"Tavilo" tibbiy platformasi 2021-yildan buyon/)).toBeVisible();
});

test('the Telegram icon opens the support link of the loaded configuration', async ({
  page,
  openApp,
  standIn,
}) => {
  // Set before the app opens, so that the configuration it loads already holds this link.
  await standIn.control.setConfig({ support_url: 'https://t.me/tavilo_support_e2e' });
  await serveOutsidePages(page.context(), ['https://t.me']);
  const configLoaded = page.waitForResponse(answerTo(AppConfigEndpoints.appRoute));
  await openApp({ signedIn: true, path: routes.aboutUs.path });
  // The icon takes its link from the loaded configuration, so tapping before the answer arrives
  // could test the unconfigured case instead.
  await configLoaded;
  expect(await tapAndCatchWindow(page, 'Telegram')).toBe('https://t.me/tavilo_support_e2e');
});

test('without a loaded configuration the Telegram icon opens nothing', async ({ page, openApp, standIn }) => {
  await standIn.control.override({ method: 'GET', endpoint: AppConfigEndpoints.appRoute, status: 500 });
  const configFailed = page.waitForResponse(answerTo(AppConfigEndpoints.appRoute));
  await openApp({ signedIn: true, path: routes.aboutUs.path });
  // Makes sure the failure has really reached the app before the icon is tapped.
  expect((await configFailed).status()).toBe(500);

  // Filtered by its opening words, so other console output does not end the wait. The message also
  // marks the moment when the tap has been handled, which gives the page count below its meaning.
  const logged = page.waitForEvent('console', (message) => message.text().startsWith('Could not launch'));
  await page.getByRole('button', { name: 'Telegram' }).click();
  expect((await logged).text()).toBe('Could not launch ');
  // The context holds just the app's own page, so no window was opened.
  expect(page.context().pages()).toHaveLength(1);
});

test('the other icons open the school pages in their order', async ({ page, openApp }) => {
  // The order matters: these labels, put after Telegram, must equal the order of the buttons on
  // the page.
  const expected = [
    ['YouTube', 'https://www.youtube.com/'],
    ['Instagram', 'https://www.instagram.com/'],
    ['Facebook', 'https://www.facebook.com/'],
    ['Veb-sayt', 'https://tavilo.uz/'],
  ] as const;
  await serveOutsidePages(page.context(), [
    'https://www.youtube.com',
    'https://www.instagram.com',
    'https://www.facebook.com',
    'https://tavilo.uz',
  ]);
  await openApp({ signedIn: true, path: routes.aboutUs.path });
  const icons = page.getByRole('navigation', { name: 'Ijtimoiy tarmoqlar' }).getByRole('button');
  // Telegram plus the four expected entries. Waiting for the count first matters because all()
  // does not wait for elements to appear.
  await expect(icons).toHaveCount(5);
  const labels = await icons.all();
  expect(await Promise.all(labels.map((button) => button.getAttribute('aria-label')))).toEqual([
    'Telegram',
    ...expected.map(([label]) => label),
  ]);
  for (const [label, origin] of expected) {
    // Compares by containment, so a link may go on to a particular page below the listed address.
    expect(await tapAndCatchWindow(page, label)).toContain(origin);
  }
});

test('in the dark theme the guide and offer texts are light on the dark card colour', async ({
  page,
  openApp,
}) => {
  const darkCard = 'rgb(59, 53, 55)';
  await openApp({ signedIn: true, themeMode: 'dark', path: routes.appGuide.path });
  const guideText = page.getByText('Tasdiqlash kodini kiriting.');
  await expect(guideText).toBeVisible();
  await expectLightTextOn(guideText, darkCard);

  // Goes to the page directly, without openApp, so it relies on the sign-in and dark theme set up
  // above still holding.
  await page.goto(routes.publicOffer.path);
  const offerText = page.getByText(/^6\.1\. Ilovadagi barcha materiallar/);
  await expect(offerText).toBeVisible();
  await expectLightTextOn(offerText, darkCard);
});

/**
 * Checks a text's own colour and the background of the nearest section around it. The callback
 * runs in the browser and hands back plain values, so the expectations run in the test process.
 */
async function expectLightTextOn(text: ReturnType<Page['getByText']>, cardColour: string): Promise<void> {
  const colours = await text.evaluate((element) => {
    // Painting the colour into one pixel turns any CSS colour form into plain RGBA bytes.
    const pixel = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    if (!pixel) throw new Error('no 2d canvas');
    // The canvas starts out transparent, so a half-transparent text colour keeps its alpha in the
    // pixel read back instead of being blended with a background.
    pixel.fillStyle = getComputedStyle(element).color;
    pixel.fillRect(0, 0, 1, 1);
    const card = element.closest('section');
    return {
      text: Array.from(pixel.getImageData(0, 0, 1, 1).data),
      card: card ? getComputedStyle(card).backgroundColor : '',
    };
  });
  expect(colours.card).toBe(cardColour);
  // The focus colour (white) at reduced opacity.
  const [red = 0, green = 0, blue = 0, alpha = 0] = colours.text;
  // The darkest channel has to pass, which rules out tinted colours. White at 0.87 opacity reads
  // as about (255, 255, 255, 222) and passes all three checks; opaque white has alpha 255 and
  // fails the last one.
  expect(Math.min(red, green, blue)).toBeGreaterThan(240);
  expect(alpha).toBeGreaterThan(128);
  expect(alpha).toBeLessThan(255);
}
