import type { Locator, Page, Request } from '@playwright/test';
import { encodePng } from '../server/assets/encodePng';
import { type MultipartPart, multipartBoundary, parseMultipart } from '../server/http/multipart';
import {
  AppConfigEndpoints,
  answerTo,
  apiRoute,
  buildApiOrigin,
  isEndpointUrl,
  ProfileEndpoints,
} from './fixtures/api';
import { profile } from './fixtures/bodies';
import { recordOpenedLinks } from './fixtures/openedLinks';
import { pullDown } from './fixtures/pullDown';
import { recordRequests } from './fixtures/requests';
import type { StandInControl } from './fixtures/standInControl';
import { expect, expectNoSeriousA11yViolations, type OpenAppOptions, test } from './fixtures/test';

const userName = 'Aziza Karimova';
const userPhone = '+998900000000';
/**
 * Success and error messages alike appear in this element, so a test must compare its text to tell
 * them apart. A count of 0 means that no message is shown.
 */
const snackBar = (page: Page) => page.getByRole('status');
/**
 * An open overlay's content. Ionic's dialog role sits on an element of the overlay's shadow tree,
 * which the content is slotted into, so the content is found from the overlay's host instead.
 */
const overlay = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const sheet = (page: Page) => overlay(page, 'Profilni tahrirlash');
/**
 * The card is found by position, as the first button in the panel, because its text changes with
 * the account. A button placed above it would be taken for the card.
 */
const card = (page: Page) => page.getByRole('tabpanel', { name: 'Profil' }).getByRole('button').first();
const saveButton = (page: Page) => sheet(page).getByRole('button', { name: 'Saqlash' });

/**
 * Opens the app signed in and leaves the profile panel visible, so callers can look inside it at
 * once. The caller's options are spread last and win over `signedIn: true`.
 */
async function openProfileTab(
  page: Page,
  openApp: (options?: OpenAppOptions) => Promise<unknown>,
  options: OpenAppOptions = {},
): Promise<void> {
  await openApp({ signedIn: true, ...options });
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Profil' })).toBeVisible();
}

/**
 * Waits for two animation frames in a row: the second callback runs one frame after the first, so
 * the page has had a chance to render in between. It serves checks that something did not happen,
 * where there is no element or request to wait for.
 */
function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * The method is compared as well as the address, so another kind of request to the same endpoint
 * does not count as an update.
 */
const isProfileUpdate = (request: Request) =>
  request.method() === 'PUT' && isEndpointUrl(request.url(), ProfileEndpoints.updateProfile);
const isProfileFetch = (request: Request) =>
  request.method() === 'GET' && isEndpointUrl(request.url(), ProfileEndpoints.getProfile);

/** The parts of every profile update the page sends, parsed as the backend would. */
function recordProfileUpdates(page: Page): MultipartPart[][] {
  // The returned array is live: it is handed out empty and grows with each matching request, so a
  // test keeps the reference and reads it at the end.
  return recordRequests(page, isProfileUpdate, (request) => {
    // The boundary differs from one request to the next, so it has to come from that request's own
    // header.
    const boundary = multipartBoundary(request.headers()['content-type']);
    const body = request.postDataBuffer();
    // Without a boundary or a body there is nothing to parse; an explicit error names the cause,
    // where the parser would only see unusable input.
    if (boundary === undefined || body === null) throw new Error('the update is not a multipart form');
    return parseMultipart(body, boundary);
  });
}

/**
 * Reduces an update to [name, text] pairs. Parts with a file name are files and are left out, so
 * an uploaded picture has to be looked up separately. The order of the parts is kept, which means
 * that comparisons with `toEqual` also fix the order of the form's fields.
 */
const textParts = (parts: MultipartPart[]) =>
  parts.filter((part) => part.filename === undefined).map((part) => [part.name, part.data.toString('utf8')]);

async function openEditSheet(page: Page): Promise<void> {
  await card(page).click();
  await expect(sheet(page)).toBeVisible();
}

/** Opens the profile's editing sheet from the profile tab; the profile updates sent from then on. */
async function startEditing(
  page: Page,
  openApp: (options?: OpenAppOptions) => Promise<unknown>,
): Promise<MultipartPart[][]> {
  // Recording starts before the app opens, so an empty list at the end of a test covers the whole
  // run, start-up included.
  const updates = recordProfileUpdates(page);
  await openProfileTab(page, openApp);
  await openEditSheet(page);
  return updates;
}

async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait begins before the click and is awaited after it, because the event fires as a result
  // of the click and a later wait could miss it. The pattern /Rasm/ fits the button both before a
  // choice ("Rasm tanlash") and after one ("Rasm tanlangan"), so a second picture can be picked
  // too.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: /Rasm/ }).click();
  await (await chooser).setFiles(file);
}

/**
 * Holds every profile update until `release` is called, so a test can look at what a running save
 * shows; the stand-in can only delay an answer by a time, which a slow machine may outrun.
 */
async function holdProfileUpdates(page: Page): Promise<() => void> {
  // The empty function only gives the variable a value for the type checker. A promise's executor
  // runs synchronously, so the real resolver is in place before this function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All updates wait on the same promise, so one `release` lets through those already held, and
  // later ones pass without waiting. The route must be in place before the save is pressed.
  await page.route(apiRoute(ProfileEndpoints.updateProfile), async (route) => {
    await released;
    // `fallback` passes the request on to other matching routes or the network, so the backend
    // still gives the real answer, only later.
    await route.fallback();
  });
  return release;
}

/**
 * Whether the loader inside `button` is drawn in the button's own background colour, once it is
 * drawn at all (undefined before): such a loader cannot be seen.
 */
function loaderColoursOn(button: Locator): Promise<{ drawnInBackground: boolean } | undefined> {
  // Runs inside the page, where computed colours come back as normalised strings. That is why the
  // background can be compared with the shapes by plain string equality.
  return button.evaluate((element) => {
    const background = getComputedStyle(element).backgroundColor;
    // The animation's shapes, or the plain spinner's ring when the animation cannot play.
    const shapes = element.querySelectorAll('[role="progressbar"] path, [role="progressbar"] span');
    // Shapes whose fill is "none" paint no area and are dropped. If nothing is left the result is
    // undefined, which a polling caller takes as "not drawn yet" and asks again.
    const drawn = [...shapes]
      .map((shape) => {
        // SVG shapes get their colour from `fill`, while the spinner's ring is an HTML element
        // coloured through its border.
        const style = getComputedStyle(shape);
        return shape instanceof SVGElement ? style.fill : style.borderTopColor;
      })
      .filter((colour) => colour !== 'none');
    if (drawn.length === 0) return undefined;
    // One shape in the background's colour is enough to give true, even when the others differ
    // from it.
    return { drawnInBackground: drawn.includes(background) };
  });
}

/**
 * Two by two pixels with three bytes each make the 12 bytes. The width of 2 is checked again
 * later, to prove that the preview was really decoded.
 */
const tinyPng = Buffer.from(encodePng(2, 2, new Uint8Array(12).fill(120)));

/** A picture of exactly `bytes` bytes that starts like a PNG file. */
function pngOfSize(bytes: number): Buffer {
  // The buffer starts out filled with zeros and the small picture is copied to its front, so
  // everything after the picture is zero padding. `bytes` must be at least the picture's length,
  // or the copy is cut short.
  const data = Buffer.alloc(bytes);
  tinyPng.copy(data);
  return data;
}

test.describe('profile tab', () => {
  // Both themes are run because the accessibility check includes colour contrast, which can pass
  // in one theme and fail in the other.
  for (const themeMode of ['light', 'dark'] as const) {
    test(`shows the card and the list in order (${themeMode})`, async ({ page, openApp, standIn }) => {
      await standIn.control.nameUser(userName);
      await openProfileTab(page, openApp, { themeMode });
      const panel = page.getByRole('tabpanel', { name: 'Profil' });
      await expect(panel.getByText(userName)).toBeVisible();
      await expect(panel.getByText(userPhone)).toBeVisible();
      await expect(panel.getByRole('heading', { name: 'Profil' })).toBeVisible();
      await expect(panel.getByRole('switch', { name: 'Tungi rejim' })).toBeVisible();
      // With an array, `toHaveText` checks the number of buttons and their order as well as their
      // texts: nine entries, the card first. The card is matched by a pattern since its text holds
      // more than the name; the strings must match a whole button.
      await expect(panel.getByRole('button')).toHaveText([
        /Aziza Karimova/,
        'Biz haqimizda',
        'Izoh (feedback)',
        'Adminga yozish',
        "Qo'ng'iroq qilish",
        "Yo'riqnoma",
        'Ommaviy oferta',
        'Hisobdan chiqish',
        "Hisobni o'chirish",
      ]);
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('the card shows "Foydalanuvchi" and "U" while no profile could be loaded', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.control.override({ method: 'GET', endpoint: ProfileEndpoints.getProfile, status: 500 });
    await openProfileTab(page, openApp);
    // The pattern is anchored at both ends, so the letter and the placeholder name must be the
    // card's entire text, with no phone number or address beside them.
    await expect(card(page)).toHaveText(/^U\s*Foydalanuvchi$/);
  });

  test('pulling the list down fetches the profile again and the card follows', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.control.nameUser(userName);
    await openProfileTab(page, openApp);
    await expect(card(page)).toContainText(userName);
    // The name is changed only after the card has shown the old one, so the new name can come from
    // nowhere but a second fetch.
    await standIn.control.nameUser('Malika Yusupova');
    // Registered before the gesture, because the request may already be sent by the time
    // `pullDown` returns.
    const refetched = page.waitForRequest(isProfileFetch);
    await pullDown(page, 200, 520);
    await refetched;
    await expect(card(page)).toContainText('Malika Yusupova');
  });
});

test.describe('night mode switch', () => {
  // Reads the theme applied to the root element, so the tests check the page itself and not just
  // the position of the switch.
  const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

  test('changes the theme at once and the choice survives a restart', async ({ page, openApp }) => {
    await openProfileTab(page, openApp);
    const toggle = page.getByRole('switch', { name: 'Tungi rejim' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    expect(await theme(page)).toBe('dark');

    // A reload starts the app again with the same browser storage. The tab has to be opened once
    // more, since the test looks at the switch and not only at the theme.
    await page.reload();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByRole('switch', { name: 'Tungi rejim' })).toBeChecked();
    expect(await theme(page)).toBe('dark');
    await expectNoSeriousA11yViolations(page);
  });

  test('in system mode on a dark device it shows on, and off then stays light', async ({ page, openApp }) => {
    // Set before the app opens, so that its first look at the system's colour scheme already finds
    // dark. No theme mode is passed, which leaves the app following the system.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openProfileTab(page, openApp);
    const toggle = page.getByRole('switch', { name: 'Tungi rejim' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    expect(await theme(page)).toBe('light');

    // The device is still emulated as dark after the reload, so a light page can only come from
    // the stored choice.
    await page.reload();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByRole('switch', { name: 'Tungi rejim' })).not.toBeChecked();
    expect(await theme(page)).toBe('light');
  });
});

test.describe('contact and information tiles', () => {
  test('each contact tile opens its own link from the configuration', async ({ page, openApp, standIn }) => {
    await standIn.control.setConfig({
      feedback_url: 'https://forms.example.uz/izoh',
      support_url: 'https://t.me/example_support',
      call_center: '+998712000000',
    });
    const openedLinks = await recordOpenedLinks(page);
    // The configuration is requested while the app starts, so the wait must exist before the app
    // is opened. It is awaited before the first tap because the tiles take their addresses from
    // that answer.
    const configLoaded = page.waitForResponse(answerTo(AppConfigEndpoints.appRoute));
    await openProfileTab(page, openApp);
    await configLoaded;

    const expected: [string, string][] = [
      ['Izoh (feedback)', 'https://forms.example.uz/izoh'],
      ['Adminga yozish', 'https://t.me/example_support'],
      ["Qo'ng'iroq qilish", 'tel:+998712000000'],
    ];
    // After the tile at `index` there must be exactly `index + 1` links: the third tile (index 2)
    // expects three, the last being tel:+998712000000. A tile that opened two links would push the
    // count past what the loop expects.
    for (const [index, [tile, link]] of expected.entries()) {
      await page.getByRole('button', { name: tile }).click();
      await expect.poll(openedLinks).toHaveLength(index + 1);
      expect((await openedLinks())[index]).toBe(link);
    }
  });

  // Two ways to end up without contact addresses: no configuration at all, and one whose contacts
  // are empty strings. The tiles must stay silent in both.
  for (const [situation, setUp] of [
    [
      'the configuration failed',
      (control: StandInControl) =>
        control.override({ method: 'GET', endpoint: AppConfigEndpoints.appRoute, status: 500 }),
    ],
    [
      'its contacts are empty',
      (control: StandInControl) => control.setConfig({ feedback_url: '', support_url: '', call_center: '' }),
    ],
  ] as const) {
    test(`the contact tiles do nothing when ${situation}`, async ({ page, openApp, standIn }) => {
      await setUp(standIn.control);
      const openedLinks = await recordOpenedLinks(page);
      const configAnswered = page.waitForResponse(answerTo(AppConfigEndpoints.appRoute));
      await openProfileTab(page, openApp);
      await configAnswered;
      for (const tile of ['Izoh (feedback)', 'Adminga yozish', "Qo'ng'iroq qilish"]) {
        await page.getByRole('button', { name: tile }).click();
      }
      // A tap that does nothing gives no signal to wait for, so the page gets two frames to react
      // before the list of links is read.
      await twoFrames(page);
      expect(await openedLinks()).toEqual([]);
      await expect(snackBar(page)).toHaveCount(0);
    });
  }

  // Each tile bears the title of the page it opens.
  for (const title of ['Biz haqimizda', "Yo'riqnoma", 'Ommaviy oferta']) {
    test(`"${title}" opens its page, and back returns to the profile`, async ({ page, openApp }) => {
      await openProfileTab(page, openApp);
      await page.getByRole('button', { name: title }).click();
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('tabpanel', { name: 'Profil' })).toBeVisible();
    });
  }
});

test.describe('profile editing', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.control.nameUser(userName);
  });

  test('saves a new name, shows the success message and the card updates after the fetch', async ({
    page,
    openApp,
  }) => {
    // The update is held from the start, so the save stays in its busy state for as long as the
    // checks below need.
    const releaseUpdate = await holdProfileUpdates(page);
    const updates = await startEditing(page, openApp);

    const nameInput = sheet(page).getByRole('textbox', { name: 'Ism' });
    const phoneInput = sheet(page).getByRole('textbox', { name: 'Telefon raqam' });
    await expect(nameInput).toHaveValue(userName);
    // The field shows the number without its plus sign (998900000000), while the update at the end
    // of the test must carry it again (+998900000000).
    await expect(phoneInput).toHaveValue(userPhone.slice(1));
    await expect(sheet(page).getByRole('textbox', { name: 'Email' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // The blanks around the name are deliberate: the recorded update must hold "Malika Yusupova"
    // without them.
    await nameInput.fill('  Malika Yusupova ');
    // The wait starts after the sheet is open, so the profile fetch made at start-up has passed
    // and does not satisfy it, and before the save that triggers the new one.
    const refetched = page.waitForRequest(isProfileFetch);
    await saveButton(page).click();
    await expect(saveButton(page)).toBeDisabled();
    await expect(saveButton(page)).toHaveAttribute('aria-busy', 'true');
    // A button's content is presentational, so the loader inside is found by its role attribute.
    await expect(saveButton(page).locator('[role="progressbar"]')).toBeVisible();
    // Polled because the loader may not be drawn on the first look; the helper then gives
    // undefined, which does not equal the expected object.
    await expect.poll(() => loaderColoursOn(saveButton(page))).toEqual({ drawnInBackground: false });
    releaseUpdate();

    await expect(snackBar(page)).toHaveText('Profil muvaffaqiyatli tahrirlandi!');
    await refetched;
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByRole('button', { name: /Malika Yusupova/ })).toBeVisible();
    // The outer array has one entry, so a double submission would fail here even though the screen
    // looks the same.
    expect(updates.map(textParts)).toEqual([
      [
        ['name', 'Malika Yusupova'],
        ['phone_number', userPhone],
      ],
    ]);
  });

  test('a name of blanks is refused and nothing is sent', async ({ page, openApp }) => {
    const updates = await startEditing(page, openApp);
    await sheet(page).getByRole('textbox', { name: 'Ism' }).fill('   ');
    await saveButton(page).click();
    await expect(snackBar(page)).toHaveText('Iltimos, ismingizni kiriting!');
    await expect(sheet(page)).toBeVisible();
    // Read only after the message has appeared, which shows that the click was handled; an earlier
    // look would find an empty list in any case.
    expect(updates).toEqual([]);
  });

  test('an e-mail account sees only name and e-mail and never sends a phone number', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.control.answerGet(
      ProfileEndpoints.getProfile,
      profile({ name: 'Aziza', email: 'aziza@example.uz' }),
    );
    // The steps of `startEditing` are written out here because the card is checked in between:
    // once it shows the address, the e-mail profile has arrived and the sheet opens with it.
    const updates = recordProfileUpdates(page);
    await openProfileTab(page, openApp);
    await expect(card(page)).toHaveText(/aziza@example\.uz/);
    await openEditSheet(page);
    await expect(sheet(page).getByRole('textbox', { name: 'Email' })).toHaveValue('aziza@example.uz');
    await expect(sheet(page).getByRole('textbox', { name: 'Telefon raqam' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await saveButton(page).click();
    await expect(snackBar(page)).toHaveText('Profil muvaffaqiyatli tahrirlandi!');
    // Nothing was edited, yet both fields are sent: a save submits the account's full set of text
    // fields, and for this account that set has no phone number.
    expect(updates.map(textParts)).toEqual([
      [
        ['name', 'Aziza'],
        ['email', 'aziza@example.uz'],
      ],
    ]);
  });

  test('a picture over 5 MB is refused and a small one is shown at once and uploaded on saving', async ({
    page,
    openApp,
  }) => {
    const updates = await startEditing(page, openApp);

    // 5 MB is counted as 5 × 1024 × 1024 = 5,242,880 bytes, so this file is one byte over the
    // limit.
    await pickPicture(page, { name: 'katta.png', mimeType: 'image/png', buffer: pngOfSize(5_242_881) });
    await expect(snackBar(page)).toHaveText('Iltimos, hajmi 5 MB dan kichik fayl tanlang!');
    // The button still has its "choose" name, which shows that the refused file was not kept as
    // the selection.
    await expect(sheet(page).getByRole('button', { name: 'Rasm tanlash' })).toBeVisible();

    await pickPicture(page, { name: 'IMG_0001.png', mimeType: 'image/png', buffer: tinyPng });
    const avatar = sheet(page).getByRole('button', { name: /Rasm tanlangan/ });
    await expect(avatar.locator('img')).toHaveAttribute('src', /^blob:/);
    // A blob address alone does not prove that a picture is shown. An image that failed to load
    // has a natural width of 0, whereas 2 is the width of the test picture.
    await expect
      .poll(() => avatar.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(2);
    // Picking a picture only changes the sheet; the upload waits for the save below.
    expect(updates).toEqual([]);
    await expectNoSeriousA11yViolations(page);

    await saveButton(page).click();
    await expect(snackBar(page)).toHaveText('Profil muvaffaqiyatli tahrirlandi!');
    const image = updates[0]?.find((part) => part.name === 'image');
    expect(image?.filename).toBe('IMG_0001.png');
    expect(image?.data.equals(tinyPng)).toBe(true);
    // After the save the card's picture has a server path instead of the sheet's temporary blob
    // address, so it comes from the fetched profile.
    await expect(page.getByRole('tabpanel', { name: 'Profil' }).locator('img')).toHaveAttribute(
      'src',
      /\/files\/uploads\//,
    );
  });

  test('a picture of exactly 5 MB is accepted', async ({ page, openApp }) => {
    const updates = await startEditing(page, openApp);
    // The other side of the boundary: 5,242,880 bytes is the limit itself and still allowed. The
    // length of the uploaded part is compared below, so the file must also arrive uncut.
    await pickPicture(page, { name: 'chegara.png', mimeType: 'image/png', buffer: pngOfSize(5_242_880) });
    await expect(sheet(page).getByRole('button', { name: /Rasm tanlangan/ })).toBeVisible();
    await saveButton(page).click();
    await expect(snackBar(page)).toHaveText('Profil muvaffaqiyatli tahrirlandi!');
    expect(updates[0]?.find((part) => part.name === 'image')?.data.length).toBe(5_242_880);
  });

  test('a file that is no picture, whatever its name says, is refused and nothing is uploaded', async ({
    page,
    openApp,
  }) => {
    const updates = await startEditing(page, openApp);
    // Neither content is an image. The first file claims to be one by both name and type, so a
    // check that trusted those would let it through.
    for (const file of [
      { name: 'rasm.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><p>salom</p>') },
      { name: 'dastur.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ\x90\x00\x03') },
    ]) {
      await pickPicture(page, file);
      await expect(snackBar(page)).toHaveText("Rasmni tanlab bo'lmadi. Qaytadan urinib ko'ring.");
      await expect(sheet(page).getByRole('button', { name: 'Rasm tanlash' })).toBeVisible();
    }
    await saveButton(page).click();
    await expect(snackBar(page)).toHaveText('Profil muvaffaqiyatli tahrirlandi!');
    // One update with no image part: a refused file does not block saving the text fields, and it
    // is not sent along with them.
    expect(updates.map((parts) => parts.some((part) => part.name === 'image'))).toEqual([false]);
  });

  test('closing the sheet releases the preview of the picked picture and sends nothing', async ({
    page,
    openApp,
  }) => {
    // An init script runs before the page's own scripts, so the app only ever calls the wrapped
    // function. The wrapper notes the address and then calls the original, bound to `URL`, so
    // previews are still released as usual.
    await page.addInitScript(() => {
      const revoked: string[] = [];
      Object.defineProperty(window, '__revokedUrls', { value: revoked });
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.revokeObjectURL = (url: string) => {
        revoked.push(url);
        revoke(url);
      };
    });
    const updates = await startEditing(page, openApp);
    await pickPicture(page, { name: 'IMG_0002.png', mimeType: 'image/png', buffer: tinyPng });
    // The address has to be read while the sheet is open; once it has closed there is no image
    // left to read it from.
    const preview = await sheet(page).locator('img').getAttribute('src');
    expect(preview).toMatch(/^blob:/);

    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    // Polled because the release may come a moment after the sheet is hidden.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __revokedUrls: string[] }).__revokedUrls))
      .toContain(preview);
    // Opening the sheet again shows that the unsaved choice was dropped and did not carry over.
    await openEditSheet(page);
    await expect(sheet(page).getByRole('button', { name: 'Rasm tanlash' })).toBeVisible();
    expect(updates).toEqual([]);
  });

  test("a refused update shows the server's message and keeps the sheet as it was", async ({
    page,
    openApp,
  }) => {
    await openProfileTab(page, openApp);
    await openEditSheet(page);
    const phoneInput = sheet(page).getByRole('textbox', { name: 'Telefon raqam' });
    // The app sends this short number as it is, so the refusal and its text come from the server.
    await phoneInput.fill('12');
    await saveButton(page).click();
    await expect(snackBar(page)).toHaveText("Telefon raqam noto'g'ri");
    await expect(sheet(page)).toBeVisible();
    await expect(phoneInput).toHaveValue('12');
    // The button must leave its busy state after a failure, or the user could not correct the
    // number and try again.
    await expect(saveButton(page)).toBeEnabled();
  });
});

test.describe('logout and account deletion', () => {
  // Tile and dialog spell the deletion title with different apostrophes (a straight one and
  // U+2018), so each has its own string. The questions are anchored at both ends and leave the
  // middle open.
  const actions = [
    {
      tile: 'Hisobdan chiqish',
      title: 'Hisobdan chiqish',
      question: /^Hisobingizdan chiqmoqchimisiz\? .* Agar tasdiqlasangiz, hisobdan chiqasiz\.$/,
      confirm: 'Chiqish',
    },
    {
      tile: "Hisobni o'chirish",
      title: 'Hisobni o\u2018chirish',
      question: /^Hisobingizni butunlay o'chirmoqchimisiz\? .* ishonch hosil qiling\.$/,
      confirm: "O'chirish",
    },
  ];

  const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

  for (const action of actions) {
    test(`"${action.tile}" clears both stores, opens the onboarding, and back leaves the app`, async ({
      page,
      openApp,
    }) => {
      // The deletion also writes to the support chat: caught here rather than opened.
      await recordOpenedLinks(page);
      await openProfileTab(page, openApp, { themeMode: 'dark' });
      // Both kinds of key must exist first; otherwise the later check that they are gone would
      // prove nothing. The dark mode passed above is what puts the theme key there.
      expect(await storedKeys(page)).toEqual(
        expect.arrayContaining(['capacitor-storage_access_token', 'CapacitorStorage.theme_mode']),
      );

      await page.getByRole('button', { name: action.tile }).click();
      await expect(page.getByRole('dialog', { name: action.title })).toBeVisible();
      const dialog = overlay(page, action.title);
      await expect(dialog.getByText(action.question)).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      // Starts right before the confirmation, so the list holds only what is sent to the backend
      // from then on. It is compared at the very end, after the app has been started again.
      const requestsAfterLogout = recordRequests(
        page,
        (request) => request.url().startsWith(buildApiOrigin),
        (request) => request.url(),
      );
      await dialog.getByRole('button', { name: action.confirm }).click();
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole('button', { name: "O'tkazish" })).toBeVisible();
      // Polled because the clearing may finish after the address has changed. One pattern covers
      // the prefixes of both stores.
      await expect
        .poll(() => storedKeys(page))
        .not.toContainEqual(expect.stringMatching(/^(capacitor-storage_|CapacitorStorage\.)/));

      // Android's back runs the router's step back; in a browser that is the same history step.
      await page.goBack().catch(() => undefined);
      // Where the step back lands is left open, as long as it is not the signed-in part; for the
      // same reason a failing step is ignored.
      await expect(page).not.toHaveURL(/\/home/);
      await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0);

      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/);
      // The stored dark mode went with the rest: the next start follows the (light) system again.
      await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
      expect(requestsAfterLogout).toEqual([]);
    });
  }

  const supportUrl = 'https://t.me/example_support';
  for (const { account, body, contact, support } of [
    { account: 'a phone account', body: null, contact: userPhone, support: supportUrl },
    {
      account: 'an e-mail account',
      body: profile({ name: 'Aziza', email: 'aziza@example.uz' }),
      contact: 'aziza@example.uz',
      support: supportUrl,
    },
    { account: 'an account without a support address', body: null, contact: userPhone, support: '' },
  ]) {
    test(`a confirmed deletion of ${account} ${support === '' ? 'opens no link' : 'asks the school for it in the support chat'}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await standIn.control.setConfig({ support_url: support });
      if (body !== null) {
        await standIn.control.override({
          method: 'GET',
          endpoint: ProfileEndpoints.getProfile,
          status: 200,
          body,
        });
      }
      const openedLinks = await recordOpenedLinks(page);
      const configLoaded = page.waitForResponse(answerTo(AppConfigEndpoints.appRoute));
      await openProfileTab(page, openApp);
      // The message needs both the support address and the account's contact, so the configuration
      // and the card's text are awaited before the deletion.
      await configLoaded;
      await expect(card(page)).toContainText(contact);

      await page.getByRole('button', { name: "Hisobni o'chirish" }).click();
      await overlay(page, 'Hisobni o\u2018chirish').getByRole('button', { name: "O'chirish" }).click();
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole('button', { name: "O'tkazish" })).toBeVisible();
      await expect.poll(() => storedKeys(page)).not.toContain('capacitor-storage_access_token');
      // With an empty support address no link will ever arrive to wait for, so the list is read
      // after two frames.
      await twoFrames(page);
      const request = `Assalomu alaykum, iltimos, ${contact} hisobimni va barcha ma'lumotlarimni o'chirib yuboring.`;
      // The text is percent-encoded for the query. In the phone case this matters for the plus
      // sign, which would otherwise be read as a space: +998900000000 becomes %2B998900000000.
      expect(await openedLinks()).toEqual(
        support === '' ? [] : [`${support}?text=${encodeURIComponent(request)}`],
      );
    });
  }

  // Three ways to dismiss the same dialog. The tap outside uses fixed coordinates near the top of
  // the page, so it depends on the viewport and on the dialog not reaching up there.
  for (const [way, dismiss] of [
    ['"Bekor qilish"', (page: Page) => page.getByRole('button', { name: 'Bekor qilish' }).click()],
    ['the cross', (page: Page) => page.getByRole('button', { name: 'Yopish' }).click()],
    ['a tap outside', (page: Page) => page.mouse.click(195, 40)],
  ] as const) {
    test(`${way} closes the dialog and keeps the session`, async ({ page, openApp }) => {
      await openProfileTab(page, openApp);
      await page.getByRole('button', { name: 'Hisobdan chiqish' }).click();
      const dialog = page.getByRole('dialog', { name: 'Hisobdan chiqish' });
      await expect(dialog).toBeVisible();
      await dismiss(page);
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/home/);
      expect(await storedKeys(page)).toContain('capacitor-storage_access_token');
    });
  }

  test('a save still running at logout touches no screen and fetches nothing', async ({ page, openApp }) => {
    const releaseUpdate = await holdProfileUpdates(page);
    await openProfileTab(page, openApp);
    await openEditSheet(page);
    await sheet(page).getByRole('textbox', { name: 'Ism' }).fill('Kech qolgan');
    // The predicate looks at the request behind the response, so the answer to a profile fetch
    // cannot be mistaken for the end of the save.
    const saved = page.waitForResponse((response) => isProfileUpdate(response.request()));
    await saveButton(page).click();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();

    // Recording starts only now because the profile was already fetched at start-up; the list must
    // hold just what follows the logout.
    const fetches = recordRequests(page, isProfileFetch, (request) => request.url());
    await page.getByRole('button', { name: 'Hisobdan chiqish' }).click();
    await overlay(page, 'Hisobdan chiqish').getByRole('button', { name: 'Chiqish' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);

    // Released only once the onboarding is shown, so the save is certain to finish after the
    // logout. The answer and two frames are then awaited, giving the page time to react before the
    // test checks that it did not.
    releaseUpdate();
    await saved;
    await twoFrames(page);
    await expect(page.getByText('Profil muvaffaqiyatli tahrirlandi!')).toHaveCount(0);
    expect(fetches).toEqual([]);
  });
});
