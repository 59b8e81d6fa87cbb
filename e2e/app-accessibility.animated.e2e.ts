/*
 * Drives the app through six scripted walks and scans it for accessibility findings at each stop.
 * A walk is data: options for the start, an optional remote configuration and an ordered list of
 * states, each with a function that moves the page there from the state before. The loop at the
 * end turns every walk into one test per theme, and `walk` opens the app, then alternates reaching
 * a state with scanning it. States are not independent: each one relies on the screen, sheet or
 * dialog the previous one left open, so inserting, removing or reordering one means adapting its
 * neighbours.
 */
import type { Page, Route } from '@playwright/test';
import { apiRoute, CourseEndpoints } from './fixtures/api';
import { recordOpenedLinks } from './fixtures/openedLinks';
import { homeLoaded, homePanel, homeSection } from './fixtures/reachedInApp';
import { openTelegramSheet, tapThroughTour, telegramSheet } from './fixtures/signInTour';
import {
  type AppFixtures,
  expect,
  expectNoSeriousA11yViolations,
  type OpenAppOptions,
  test,
} from './fixtures/test';

/**
 * Every screen, sheet and dialog of the app, in both themes, on the build as it ships: no serious
 * or critical accessibility finding. Each walk visits its states in one page session, as a user
 * moves through the app.
 */

interface Walk {
  name: string;
  /** How the walk starts; signed in unless it says otherwise. */
  start?: OpenAppOptions;
  /** The remote configuration the walk needs, when not the stand-in's own. */
  config?: Record<string, unknown>;
  /** The states in order: each brings the app from the previous one to its own. */
  states: readonly [state: string, reach: (page: Page) => Promise<void>][];
}

/**
 * Pages beneath the top one can stay in the document with back buttons of their own, so the last
 * visible one is taken; an unfiltered locator could match several and make the click fail.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'back' }).filter({ visible: true }).last().click();
/**
 * The exact name keeps a short title such as "Fanlar" from matching a longer heading that contains
 * it. Because hidden headings are filtered out, a count of 0 means that none is showing, not that
 * none is in the document.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
/** An open overlay, found from its host: its dialog element sits in a shadow root. */
const overlay = (page: Page, title: string) =>
  page
    .locator('ion-modal, ion-alert')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** Orders held back while the waiting sheet is looked at. */
const heldOrders: Route[] = [];

/**
 * Waiting for the panel makes sure the tab switch has taken effect before the caller looks for
 * anything inside it.
 */
const openTab = async (page: Page, tab: string) => {
  await page.getByRole('tab', { name: tab }).tap();
  await expect(page.getByRole('tabpanel', { name: tab })).toBeVisible();
};

/** From the profile tab, the information page of the tile, whose title is its own. */
async function openInfoPage(page: Page, tile: string, title: string) {
  // The callers arrive here from a closing dialog or from another information page, so the profile
  // panel has to be showing again before its tile is clicked.
  await expect(page.getByRole('tabpanel', { name: 'Profil' })).toBeVisible();
  await page.getByRole('tabpanel', { name: 'Profil' }).getByRole('button', { name: tile }).click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * In each entry the reach function ends with an expectation or an action that waits for its
 * element, so the scan that follows does not run on the screen before.
 */
const walks: readonly Walk[] = [
  {
    name: 'first start and sign-in',
    start: { signedIn: false },
    states: [
      ['onboarding', (page) => expect(page.getByRole('button', { name: "O'tkazish" })).toBeVisible()],
      [
        'sign-in tour',
        async (page) => {
          // Skipping the onboarding is what brings up the tour, so this state depends on the
          // onboarding still being open.
          await page.getByRole('button', { name: "O'tkazish" }).click();
          await expect(page.getByRole('dialog', { name: 'Email yoki Telegram orqali kiring' })).toBeVisible();
        },
      ],
      [
        'sign-in by e-mail',
        async (page) => {
          // The tour's dialog is still open from the previous state and has to be gone through
          // before the form is used. The address is filled in but not submitted: the scan sees a
          // filled field, and the next state goes on from the same sign-in screen.
          await tapThroughTour(page);
          await page.getByRole('tab', { name: 'Email' }).click();
          await page.getByRole('textbox', { name: 'Email manzil' }).fill('talaba@example.com');
        },
      ],
      [
        'Telegram sheet',
        async (page) => {
          await openTelegramSheet(page);
        },
      ],
      [
        'code entry',
        async (page) => {
          await telegramSheet(page).getByRole('button', { name: 'Kodni olish' }).click();
          await expect(page.getByRole('textbox', { name: 'Tasdiqlash kodi' })).toBeVisible();
        },
      ],
    ],
  },
  {
    name: 'catalogue and purchase',
    states: [
      ['home', homeLoaded],
      [
        'subjects',
        async (page) => {
          await homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Barchasi' }).click();
          await expect(heading(page, 'Fanlar')).toBeVisible();
          // The number of courses is matched as any digits, so a change in the catalogue's size
          // does not break the walk; "Fiziologiya 3 ta kurs" would match, for example.
          await expect(page.getByRole('button', { name: /^Fiziologiya \d+ ta kurs$/ })).toBeVisible();
        },
      ],
      [
        'subject courses',
        async (page) => {
          await page.getByRole('button', { name: /^Anatomiya \d+ ta kurs$/ }).click();
          await expect(page.getByRole('button', { name: /^Anatomiya asoslari/ })).toBeVisible();
        },
      ],
      [
        'free courses',
        async (page) => {
          // Two steps back, from the subject's courses to the subjects and from there to the home,
          // whose section is used next.
          await back(page);
          await back(page);
          await homeSection(page, '🔥 Bepul kurslar').getByRole('button', { name: 'Barchasi' }).click();
          await expect(heading(page, 'Bepul kurslar')).toBeVisible();
          await expect(
            page.getByRole('button', { name: /^Anatomiyaga kirish: bepul kurs Anatomik/ }),
          ).toBeVisible();
        },
      ],
      [
        'course detail',
        async (page) => {
          // One step is enough here, since the free courses were opened straight from the home.
          await back(page);
          await homeSection(page, '📖 Fanlar')
            .getByRole('button', { name: 'Anatomiya', exact: true })
            .click();
          await page.getByRole('button', { name: /^Anatomiya asoslari/ }).click();
          await expect(page.getByRole('button', { name: 'Kursni xarid qilish' })).toBeVisible();
        },
      ],
      [
        'snack bar over a locked lesson',
        async (page) => {
          // The module has to be unfolded first, for its lessons to be there to click. The lesson
          // stays closed to a user without the course, and the message takes its place.
          await page.getByRole('button', { name: /Kirish va tayanch-harakat tizimi/ }).click();
          await page.getByRole('button', { name: /Suyaklar tuzilishi/ }).click();
          await expect(page.getByRole('status')).toHaveText(
            "Iltimos avval admin bilan bog'lanib, kursga qo'shiling.",
          );
        },
      ],
      [
        'tariff sheet',
        async (page) => {
          await page.getByRole('button', { name: 'Kursni xarid qilish' }).click();
          await expect(page.getByRole('dialog', { name: 'Tarif tanlang' })).toBeVisible();
        },
      ],
      [
        'checkout',
        async (page) => {
          await page.getByRole('button', { name: /^3 oylik obuna/ }).click();
          await expect(heading(page, "To'lovni tasdiqlash")).toBeVisible();
        },
      ],
      [
        'order waiting sheet',
        async (page) => {
          // The handler stores the route and neither answers nor forwards it, so the order stays
          // pending and the waiting sheet stays up for the scan. It has to be in place before the
          // click that sends the order.
          await page.route(apiRoute(CourseEndpoints.order), (route) => void heldOrders.push(route));
          await page.getByRole('button', { name: "To'lovni amalga oshirish" }).click();
          await expect(
            page.getByRole('dialog', { name: "Sizni to'lovga yo'naltirmoqdamiz..." }),
          ).toBeVisible();
        },
      ],
      [
        'payment question sheet',
        async (page) => {
          // Removing the handler lets later orders through; those already held still need
          // releasing one by one. `splice(0)` hands them all over and empties the shared array in
          // one go, so no stale route is left for a later test in the same worker. `fallback`
          // passes each on to whatever would have handled it without the hold, and the answer
          // moves the app to the question sheet.
          await page.unroute(apiRoute(CourseEndpoints.order));
          await Promise.all(heldOrders.splice(0).map((route) => route.fallback()));
          await expect(page.getByRole('dialog', { name: "To'lov amalga oshirildimi?" })).toBeVisible();
        },
      ],
    ],
  },
  {
    name: 'lesson',
    states: [
      [
        'lesson',
        async (page) => {
          await homeSection(page, '🔥 Bepul kurslar')
            .getByRole('button', { name: /^Anatomiyaga kirish/ })
            .click();
          await page.getByRole('button', { name: 'Asosiy tushunchalar', exact: true }).click();
          await page.getByRole('button', { name: /Tana tekisliklari va o'qlari$/ }).click();
          await expect(heading(page, "Tana tekisliklari va o'qlari")).toBeVisible();
        },
      ],
      [
        'end dialog',
        async (page) => {
          await page.getByRole('button', { name: 'Darsni yakunlash' }).click();
          await expect(page.getByRole('dialog', { name: 'Darsni yakunlash' })).toBeVisible();
        },
      ],
      [
        'test document',
        async (page) => {
          // The end dialog is left by cancelling, which keeps the lesson open, and it must be gone
          // before the tabs beneath it can be clicked.
          await page.getByRole('button', { name: 'Bekor qilish' }).click();
          await expect(page.getByRole('dialog', { name: 'Darsni yakunlash' })).toBeHidden();
          await page.getByRole('tab', { name: 'Testlar' }).click();
          await page.getByRole('button', { name: "Tana tekisliklari va o'qlari: test" }).click();
          await expect(heading(page, "Tana tekisliklari va o'qlari: test")).toBeVisible();
          // The heading can show before the document does, so the scan waits for a page that is
          // marked as loaded and has its canvas.
          await expect(page.locator('.pdfViewer .page[data-loaded="true"] canvas').first()).toBeVisible();
        },
      ],
    ],
  },
  {
    name: 'notifications and tabs',
    states: [
      [
        'notifications',
        async (page) => {
          // This walk has no separate home state, so it waits for the home to load itself before
          // using the bell.
          await homeLoaded(page);
          await homePanel(page)
            .getByRole('button', { name: /^Bildirishnomalar/ })
            .click();
          await expect(page.getByRole('article').first()).toBeVisible();
        },
      ],
      [
        'my courses',
        async (page) => {
          await back(page);
          await openTab(page, 'Kurslarim');
          await expect(page.getByText('Sizda kurslar mavjud emas')).toBeVisible();
        },
      ],
      [
        'rating',
        async (page) => {
          await openTab(page, 'Reyting');
          await expect(page.getByRole('tabpanel', { name: 'Reyting' }).getByText('(Siz)')).toBeVisible();
        },
      ],
      [
        'rating info sheet',
        async (page) => {
          await page
            .getByRole('tabpanel', { name: 'Reyting' })
            .getByRole('button', { name: 'Reyting haqida' })
            .click();
          await expect(page.getByRole('region', { name: 'Reyting qanday ishlaydi?' })).toBeVisible();
        },
      ],
    ],
  },
  {
    name: 'profile and information pages',
    states: [
      [
        'profile',
        async (page) => {
          await openTab(page, 'Profil');
          await expect(
            page.getByRole('tabpanel', { name: 'Profil' }).getByText('+998900000000'),
          ).toBeVisible();
        },
      ],
      [
        'profile editing sheet',
        async (page) => {
          await page.getByRole('tabpanel', { name: 'Profil' }).getByRole('button').first().click();
          await expect(heading(page, 'Profilni tahrirlash')).toBeVisible();
        },
      ],
      [
        'logout dialog',
        async (page) => {
          // Escape closes the editing sheet without saving, and the wait keeps it from covering
          // the logout button.
          await page.keyboard.press('Escape');
          await expect(heading(page, 'Profilni tahrirlash')).toHaveCount(0);
          await page.getByRole('button', { name: 'Hisobdan chiqish' }).click();
          await expect(overlay(page, 'Hisobdan chiqish')).toBeVisible();
        },
      ],
      [
        'account deletion dialog',
        async (page) => {
          await overlay(page, 'Hisobdan chiqish').getByRole('button', { name: 'Bekor qilish' }).click();
          // `overlay` does not filter by visibility, so a count of 0 requires the dialog to have
          // left the document, not just to be hidden.
          await expect(overlay(page, 'Hisobdan chiqish')).toHaveCount(0);
          await page.getByRole('button', { name: "Hisobni o'chirish" }).click();
          // The dialog's title is written with the curly quote U+2018, while the button that opens
          // it has a straight apostrophe. The title is matched exactly, so the two spellings are
          // not interchangeable.
          await expect(overlay(page, 'Hisobni o\u2018chirish')).toBeVisible();
        },
      ],
      [
        'about page',
        async (page) => {
          await overlay(page, 'Hisobni o\u2018chirish').getByRole('button', { name: 'Bekor qilish' }).click();
          await openInfoPage(page, 'Biz haqimizda', 'Biz haqimizda ');
        },
      ],
      [
        'guide page',
        async (page) => {
          await back(page);
          await openInfoPage(page, "Yo'riqnoma", "Yo'riqnoma");
        },
      ],
      [
        'offer page',
        async (page) => {
          await back(page);
          await openInfoPage(page, 'Ommaviy oferta', 'Ommaviy oferta');
        },
      ],
    ],
  },
  {
    name: 'forced update',
    // The build's own version is 1.0.0: a minimum of 9.0.0 forces the update.
    config: { app_version: { android: '9.0.0' } },
    states: [
      [
        'update sheet',
        (page) => expect(page.getByRole('dialog', { name: 'Dastur yangilanishi kerak' })).toBeVisible(),
      ],
    ],
  },
];

/**
 * Runs one walk in one theme. A state that cannot be reached, or whose scan finds something, ends
 * the walk there, since the later states build on it.
 */
async function walk(
  { page, openApp, standIn }: AppFixtures & { page: Page },
  { start, config, states }: Walk,
  themeMode: 'light' | 'dark',
) {
  // Set before the app opens, so that its very first start already sees the configuration; the
  // forced update depends on this.
  if (config) await standIn.control.setConfig(config);
  await recordOpenedLinks(page);
  // Later entries win: a walk's `start` can override the signed-in default, and nothing in it can
  // override the theme. The first walk in the light theme thus opens with `signedIn: false` and
  // `themeMode: 'light'`.
  await openApp({ signedIn: true, ...start, themeMode });
  for (const [state, reach] of states) {
    // A step per state puts the state's name in the report, which tells where in a long walk a
    // failure happened.
    await test.step(state, async () => {
      await reach(page);
      await expectNoSeriousA11yViolations(page);
    });
  }
}

// Six walks in two themes give twelve tests, with titles such as "lesson (dark)". The title comes
// from the walk's name, so names must stay unique.
for (const each of walks) {
  for (const themeMode of ['light', 'dark'] as const) {
    test(`${each.name} (${themeMode})`, async ({ page, openApp, standIn }) => {
      // Triples the time limit, as a single test goes through up to ten states and scans each of
      // them.
      test.slow();
      await walk({ page, openApp, standIn }, each, themeMode);
    });
  }
}
