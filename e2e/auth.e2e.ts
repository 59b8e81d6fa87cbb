import type { Page, Request } from '@playwright/test';
import { AuthEndpoints, isEndpointUrl } from './fixtures/api';
import { recordOpenedLinks } from './fixtures/openedLinks';
import { routes } from './fixtures/routes';
import { tapThroughTour, tourTexts } from './fixtures/signInTour';
import { type AppFixtures, expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

const offerText = 'Men ommaviy oferta shartlarini qabul qilaman';

/**
 * Request bodies in the order they were sent. Tests compare whole lists, so a repeated or
 * unexpected call fails them as well as a wrong body.
 */
interface SentRequests {
  codeRequests: unknown[];
  confirmations: unknown[];
}

function isPost(request: Request, endpoint: string): boolean {
  return request.method() === 'POST' && isEndpointUrl(request.url(), endpoint);
}

/** Records the bodies of the two sign-in calls the app sends. */
function recordSignInCalls(page: Page): SentRequests {
  // The listener keeps filling this same object after it is returned, so a test holds it once and
  // reads it at different moments.
  const sent: SentRequests = { codeRequests: [], confirmations: [] };
  page.on('request', (request) => {
    if (isPost(request, AuthEndpoints.sendOtp)) sent.codeRequests.push(request.postDataJSON());
    if (isPost(request, AuthEndpoints.confirmOtp)) sent.confirmations.push(request.postDataJSON());
  });
  return sent;
}

async function openSignIn(page: Page, openApp: (options: { path: string }) => Promise<unknown>) {
  await openApp({ path: routes.auth.path });
  await tapThroughTour(page);
}

/** Opens the sign-in screen past its tour, recording the sign-in calls and the links opened. */
async function openRecordedSignIn(page: Page, openApp: (options: { path: string }) => Promise<unknown>) {
  // Both recorders must be in place before the app starts, or a call or link from its first
  // moments would go unnoticed.
  const sent = recordSignInCalls(page);
  const openedLinks = await recordOpenedLinks(page);
  await openSignIn(page, openApp);
  return { sent, openedLinks };
}

function field(page: Page, name: 'Email manzil' | 'Telefon raqam' | 'Tasdiqlash kodi') {
  return page.getByRole('textbox', { name });
}

function tab(page: Page, name: 'Email' | 'Telegram') {
  return page.getByRole('tab', { name });
}

/**
 * The Telegram sheet has a button with the same name; tests reach that one through
 * telegramSheet(page).
 */
function requestCodeButton(page: Page) {
  return page.getByRole('button', { name: 'Kodni olish' });
}

/** What the Telegram sheet says and offers. */
function telegramSheet(page: Page) {
  return page.getByRole('region', { name: 'Telegram bot orqali kirish' });
}

/**
 * The same text also names a button that opens the offer, so the checkbox role is what tells the
 * two apart.
 */
function offerBox(page: Page) {
  return page.getByRole('checkbox', { name: offerText });
}

async function expectSnackBar(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(text);
}

/**
 * Expects the tour to be over. It returns once the code prompt shows, so the code request has been
 * sent by then and can be checked without polling.
 */
async function requestEmailCode(page: Page, email: string): Promise<void> {
  await tab(page, 'Email').click();
  await field(page, 'Email manzil').fill(email);
  await offerBox(page).check();
  await requestCodeButton(page).click();
  await expect(page.getByText('Email manzilingizga yuborilgan 6 xonali kodni kiriting')).toBeVisible();
}

/** Fills the phone on the Telegram tab, accepts the offer and asks: the sheet comes up. */
async function openTelegramSheet(page: Page, phone = '998901234567'): Promise<void> {
  // The phone is typed without "+", as the input keeps digits only; the sheet and the request add
  // it. No code is requested yet: that takes the second "Kodni olish", inside the sheet.
  await tab(page, 'Telegram').click();
  await field(page, 'Telefon raqam').fill(phone);
  await offerBox(page).check();
  await requestCodeButton(page).click();
  await expect(telegramSheet(page)).toBeVisible();
}

/**
 * Types the code the stand-in sent to `identifier` and checks that it signs in for good: the
 * confirmation carries the code, the home shows, and going back does not return to sign-in.
 */
async function signInWithSentCode(
  page: Page,
  standIn: AppFixtures['standIn'],
  sent: SentRequests,
  identifier: string,
  type: 'email' | 'telegram',
): Promise<void> {
  const code = await standIn.control.lastCode(identifier, type);
  // Typed key by key with no press on a confirm button: the sixth digit submits the code by
  // itself.
  await field(page, 'Tasdiqlash kodi').pressSequentially(code);

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  // Exactly one confirmation may have gone out, with the identifier in the form the backend knows,
  // such as "+998901234567" with its plus sign.
  expect(sent.confirmations).toEqual([{ confirmation_code: code, identifier, type }]);
  // A rejected goBack is ignored, because the address checked next is what decides.
  await page.goBack().catch(() => undefined);
  await expect(page).not.toHaveURL(/\/auth|\/onboarding/);
}

test.describe('sign-in', () => {
  test('by e-mail: the trimmed address gets a code, the code signs in for good', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { sent, openedLinks } = await openRecordedSignIn(page, openApp);

    // Two spaces on each side are typed on purpose; the request checked next must carry the
    // address without them.
    await requestEmailCode(page, '  talaba@example.com  ');
    expect(sent.codeRequests).toEqual([{ identifier: 'talaba@example.com', type: 'email' }]);
    await expectNoSeriousA11yViolations(page);

    await signInWithSentCode(page, standIn, sent, 'talaba@example.com', 'email');
    expect(await openedLinks()).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Kirish' })).toHaveCount(0);
  });

  test('through Telegram: the sheet sends the phone with "+", the bot opens, the code signs in', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { sent, openedLinks } = await openRecordedSignIn(page, openApp);

    await openTelegramSheet(page);

    const sheet = telegramSheet(page);
    await expect(sheet).toContainText(
      'Hozir Telegram bot ochiladi. +998901234567 raqamidagi akkauntda botdan kelgan kodni olib, quyida kiriting.',
    );
    await expectNoSeriousA11yViolations(page);
    // Opening the sheet only announces the bot: until its own button is pressed, no code is
    // requested and no link opened.
    expect(sent.codeRequests).toEqual([]);
    expect(await openedLinks()).toEqual([]);

    await sheet.getByRole('button', { name: 'Kodni olish' }).click();
    await expect(page.getByText('Telegram botdan kelgan 6 xonali kodni kiriting')).toBeVisible();
    expect(sent.codeRequests).toEqual([{ identifier: '+998901234567', type: 'telegram' }]);
    // Polled, since the link may be recorded a little after the code prompt appears.
    await expect.poll(openedLinks).toEqual(['https://t.me/TaviloAuthBot?start=auth']);
    await expectNoSeriousA11yViolations(page);

    await signInWithSentCode(page, standIn, sent, '+998901234567', 'telegram');
  });

  test('closing the Telegram sheet sends nothing', async ({ page, openApp }) => {
    const sent = recordSignInCalls(page);
    await openSignIn(page, openApp);
    await openTelegramSheet(page);

    await page.keyboard.press('Escape');
    await expect(telegramSheet(page)).toHaveCount(0);
    await expect(field(page, 'Telefon raqam')).toHaveValue('998901234567');
    expect(sent.codeRequests).toEqual([]);
  });

  test('each "Kodni olish" stays disabled until its own tab\'s box is ticked', async ({ page, openApp }) => {
    await openSignIn(page, openApp);

    await tab(page, 'Telegram').click();
    await expect(requestCodeButton(page)).toBeDisabled();
    await offerBox(page).check();
    await expect(requestCodeButton(page)).toBeEnabled();

    await tab(page, 'Email').click();
    // Each tab has its own box: the tick just given on the Telegram tab does not carry over here.
    await expect(offerBox(page)).not.toBeChecked();
    await expect(requestCodeButton(page)).toBeDisabled();
    await offerBox(page).check();
    await expect(requestCodeButton(page)).toBeEnabled();
    await offerBox(page).uncheck();
    await expect(requestCodeButton(page)).toBeDisabled();

    await tab(page, 'Telegram').click();
    // The Telegram tick has outlived the switch, even though the e-mail box was unticked in
    // between.
    await expect(offerBox(page)).toBeChecked();
    await expect(requestCodeButton(page)).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
  });

  test('an empty or blank e-mail or phone gets its snack bar and sends nothing', async ({
    page,
    openApp,
  }) => {
    const sent = recordSignInCalls(page);
    await openSignIn(page, openApp);

    await tab(page, 'Email').click();
    // Without the tick the button stays disabled and the click below would wait until it timed
    // out, so the box comes before the empty inputs.
    await offerBox(page).check();
    for (const email of ['', '   ']) {
      await field(page, 'Email manzil').fill(email);
      await requestCodeButton(page).click();
      await expectSnackBar(page, 'Email manzilingizni kiriting');
    }

    await tab(page, 'Telegram').click();
    // Ticked a second time because this tab's box is separate from the e-mail one.
    await offerBox(page).check();
    for (const phone of ['', '   ']) {
      await field(page, 'Telefon raqam').fill(phone);
      await requestCodeButton(page).click();
      await expectSnackBar(page, 'Telefon raqamingizni kiriting');
    }

    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(sent.codeRequests).toEqual([]);
  });

  test('the phone input keeps digits only, also from pasted text', async ({ page, openApp, context }) => {
    // The test writes to the clipboard from the page and then pastes from it, which the browser
    // may refuse without these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignIn(page, openApp);
    await tab(page, 'Telegram').click();
    const phone = field(page, 'Telefon raqam');

    // The plus, space, letter and hyphen are dropped, leaving 9, 9, 8 and 9.
    await phone.pressSequentially('+99 8a-9');
    await expect(phone).toHaveValue('9989');

    // Emptied first, or the pasted digits would join the 9989 already there.
    await phone.fill('');
    await page.evaluate(() => navigator.clipboard.writeText('+998 90 123-45-67'));
    // A real key press goes through the browser's paste handling, which fill() would bypass.
    await phone.press('Control+V');
    await expect(phone).toHaveValue('998901234567');
  });

  test("a code that is too short asks for six digits; a wrong one shows the server's message", async ({
    page,
    openApp,
  }) => {
    const sent = recordSignInCalls(page);
    await openSignIn(page, openApp);
    await requestEmailCode(page, 'talaba@example.com');

    const code = field(page, 'Tasdiqlash kodi');
    // Five digits do not submit by themselves, so the button is pressed to bring up the message;
    // the empty list afterwards shows that the check happens before any request.
    await code.pressSequentially('12345');
    await page.getByRole('button', { name: 'Tasdiqlash' }).click();
    await expectSnackBar(page, '6 xonali kodni kiriting');
    expect(sent.confirmations).toEqual([]);

    // The stand-in's test code is 123456, so a sixth "9" is wrong; it confirms by itself.
    await code.pressSequentially('9');
    await expectSnackBar(page, "Tasdiqlash kodi noto'g'ri");
    // The finished code 123459 was sent once; the earlier press with five digits added nothing.
    expect(sent.confirmations).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Tasdiqlash' })).toBeDisabled();
    await expect(page).toHaveURL(/\/auth$/);
  });

  test('"Orqaga qaytish" empties the code and keeps the tab, the inputs and the box', async ({
    page,
    openApp,
  }) => {
    await openSignIn(page, openApp);
    await requestEmailCode(page, 'talaba@example.com');
    // Three digits are too few to submit, so the code step is still open when the test goes back.
    await field(page, 'Tasdiqlash kodi').pressSequentially('123');

    await page.getByRole('button', { name: 'Orqaga qaytish' }).click();

    await expect(tab(page, 'Email')).toHaveAttribute('aria-selected', 'true');
    await expect(field(page, 'Email manzil')).toHaveValue('talaba@example.com');
    await expect(offerBox(page)).toBeChecked();
    // The code input belongs to the next step, so a new code is requested to see that the old
    // "123" is gone.
    await requestCodeButton(page).click();
    await expect(field(page, 'Tasdiqlash kodi')).toHaveValue('');
  });

  test('a failed code request shows the reason, keeps the inputs and opens no link', async ({
    page,
    openApp,
    standIn,
  }) => {
    const openedLinks = await recordOpenedLinks(page);
    // Set before the app opens, so the failing answer is already waiting when the sheet's button
    // sends the request.
    await standIn.control.override({
      method: 'POST',
      endpoint: AuthEndpoints.sendOtp,
      status: 500,
      body: {},
      times: 1,
    });
    await openSignIn(page, openApp);
    await openTelegramSheet(page);
    await telegramSheet(page).getByRole('button', { name: 'Kodni olish' }).click();

    await expectSnackBar(page, "Server xatosi. Qaytadan urinib ko'ring.");
    await expect(field(page, 'Telefon raqam')).toHaveValue('998901234567');
    await expect(offerBox(page)).toBeChecked();
    await expect(requestCodeButton(page)).toBeEnabled();
    expect(await openedLinks()).toEqual([]);
  });

  test('the offer text opens the public offer without ticking the box', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await tab(page, 'Telegram').click();

    // Found as a button, this is the offer's text and not its checkbox, so the tap leads to the
    // offer page.
    await page.getByRole('button', { name: offerText }).click();
    await expect(page).toHaveURL(/\/public-offer/);
    await page.goBack();

    await expect(page).toHaveURL(/\/auth$/);
    await expect(offerBox(page)).not.toBeChecked();
    // Coming back is not a new opening: the tour does not start again.
    await expect(page.getByRole('heading', { name: 'Kirish' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('sign-in tour', () => {
  test('walks through the five controls on taps anywhere and ends in the e-mail input', async ({
    page,
    openApp,
  }) => {
    // Opens the screen without the usual helper, because tapping through the tour is what is being
    // tested here.
    await openApp({ path: routes.auth.path });
    await expect(tab(page, 'Telegram')).toHaveAttribute('aria-selected', 'true');

    // Steps count from zero, so the five controls are steps 0 to 4, each a dialog named by its
    // text.
    const step = (index: number) => page.getByRole('dialog', { name: tourTexts[index] });
    await expect(step(0)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // A tap on the dimmed screen, on the outlined control, and on the text each move on.
    await page.mouse.click(20, 820);
    await expect(step(1)).toBeVisible();
    const phone = field(page, 'Telefon raqam');
    // The tour lies over the input, so an ordinary click would wait for it to be uncovered; force
    // sends the tap to that spot anyway.
    await phone.click({ force: true });
    await expect(step(2)).toBeVisible();
    // The tap moved the tour on without reaching the input beneath.
    await expect(phone).not.toBeFocused();
    await step(2).click();
    // The e-mail steps show the e-mail tab.
    await expect(step(3)).toBeVisible();
    await expect(tab(page, 'Email')).toHaveAttribute('aria-selected', 'true');
    await page.mouse.click(20, 820);
    await expect(step(4)).toBeVisible();
    await page.mouse.click(20, 820);

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(field(page, 'Email manzil')).toBeFocused();
    await expectNoSeriousA11yViolations(page);
  });

  test('starts again at every opening of the screen', async ({ page, openApp }) => {
    // Started without a path, the app shows the onboarding, and skipping it leads to the sign-in
    // screen with its tour.
    await openApp();
    await page.getByRole('button', { name: "O'tkazish" }).click();
    // The tour is finished once here, so its return after the reload shows that completing it is
    // not remembered.
    await tapThroughTour(page);

    // A reload is a start: signed out, it begins at the onboarding again.
    await page.reload();
    await page.getByRole('button', { name: "O'tkazish" }).click();
    await expect(page.getByRole('dialog', { name: tourTexts[0] })).toBeVisible();
  });
});
