/*
 * Walks one page through an e-mail sign-in, some browsing, a free lesson, an order and a logout,
 * then searches the console output for the two session tokens. The console listener goes on before
 * the app opens, so start-up lines are recorded too. The tokens are read from localStorage right
 * after the sign-in and held in the test, because the search comes only after the logout.
 */
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { logOutFromProfileTab } from './fixtures/logOut';
import { recordOpenedLinks } from './fixtures/openedLinks';
import { placeOrder } from './fixtures/purchase';
import { homeLoaded, homePanel, homeSection } from './fixtures/reachedInApp';
import { routes } from './fixtures/routes';
import { tapThroughTour } from './fixtures/signInTour';
import { expect, test } from './fixtures/test';

/** Every console line of the page, with the values of its arguments written out. */
function recordConsole(page: Page): () => Promise<string[]> {
  const lines: Promise<string>[] = [];
  // The text of a console message may abbreviate objects, so each argument is also read in the
  // page and written as JSON. An Error would give only "{}" that way, hence its name, message and
  // stack. An argument that can no longer be read, say after a navigation, becomes an empty string
  // and does not fail the test.
  const written = async (message: ConsoleMessage) => {
    const values = await Promise.all(
      message
        .args()
        .map((argument) =>
          argument
            .evaluate((value) =>
              value instanceof Error
                ? `${value.name} ${value.message} ${value.stack}`
                : JSON.stringify(value),
            )
            .catch(() => ''),
        ),
    );
    return [message.text(), ...values].join(' ');
  };
  // Stores the promise at once: lines keep their order of arrival, and reading the arguments
  // starts before the page moves on.
  page.on('console', (message) => lines.push(written(message)));
  return () => Promise.all(lines);
}

/**
 * The exact match keeps "Anatomiya" from also finding "Anatomiyaga kirish: bepul kurs".
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true }).filter({ visible: true });

/** Back from the top page, until `shown` is visible again. */
async function backTo(page: Page, shown: Locator) {
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).last().click();
  await expect(shown).toBeVisible();
}

const storedSession = (page: Page) =>
  page.evaluate(() => ({
    access: localStorage.getItem('capacitor-storage_access_token') ?? '',
    refresh: localStorage.getItem('capacitor-storage_refresh_token') ?? '',
  }));

test('no console line of a sign-in, browsing, a lesson, a purchase and a logout shows a token', async ({
  page,
  openApp,
  standIn,
}) => {
  test.slow();
  const consoleLines = recordConsole(page);
  await recordOpenedLinks(page);

  // Sign-in by e-mail.
  await openApp({ path: routes.auth.path });
  await tapThroughTour(page);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email manzil' }).fill('talaba@example.com');
  await page.getByRole('checkbox', { name: 'Men ommaviy oferta shartlarini qabul qilaman' }).check();
  await page.getByRole('button', { name: 'Kodni olish' }).click();
  const code = await standIn.control.lastCode('talaba@example.com', 'email');
  await page.getByRole('textbox', { name: 'Tasdiqlash kodi' }).pressSequentially(code);
  await homeLoaded(page);
  const session = await storedSession(page);
  // A missing token comes back from storedSession as an empty string; these checks stop the test
  // there, before the search for it would lose its meaning.
  expect(session.access.length).toBeGreaterThan(8);
  expect(session.refresh.length).toBeGreaterThan(8);

  // Browsing, and a lesson opened and left.
  await homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Barchasi' }).click();
  await page.getByRole('button', { name: /^Anatomiya \d+ ta kurs$/ }).click();
  await page.getByRole('button', { name: /^Anatomiya asoslari/ }).click();
  await expect(page.getByRole('button', { name: 'Kursni xarid qilish' })).toBeVisible();
  // The way back mirrors the way in: course, subject, list of subjects, home.
  await backTo(page, heading(page, 'Anatomiya'));
  await backTo(page, heading(page, 'Fanlar'));
  await backTo(page, homePanel(page));
  await homeSection(page, '🔥 Bepul kurslar')
    .getByRole('button', { name: /^Anatomiyaga kirish/ })
    .click();
  await page.getByRole('button', { name: 'Asosiy tushunchalar', exact: true }).click();
  await page.getByRole('button', { name: /Tana tekisliklari va o'qlari$/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: "Tana tekisliklari va o'qlari" })).toBeVisible();
  await backTo(page, heading(page, 'Anatomiyaga kirish: bepul kurs'));
  await backTo(page, homePanel(page));

  // A purchase up to the payment page.
  expect((await placeOrder(page)).ok()).toBe(true);
  await expect(page.getByRole('dialog', { name: "To'lov amalga oshirildimi?" })).toBeVisible();
  await page.goto('/');
  await homeLoaded(page);

  await logOutFromProfileTab(page);

  const lines = await consoleLines();
  // With no lines recorded, the token check below would pass without proving anything.
  expect(lines.length).toBeGreaterThan(0);
  const withToken = lines.filter((line) => line.includes(session.access) || line.includes(session.refresh));
  // Comparing the lines themselves, not their count, prints the offending ones on a failure.
  expect(withToken).toEqual([]);
});
