/*
 * Follows a purchase from the course screen through the tariff sheet and checkout to the payment
 * page and back, and checks the prices shown, the promo code's effect and the exact order body
 * sent. Small locator functions name the parts of the screen; helpers bring a test to the course
 * and then to checkout, always in that order. Requests are recorded, held back or answered by the
 * tests themselves to fix the moment at which an answer arrives. The device clock and zone are
 * pinned for each test because the summary shows calendar dates. The last test covers the mode in
 * which the purchase leads to a chat.
 */
import type { Page, Request, Route } from '@playwright/test';
import { answerTo, apiRoute, CourseEndpoints, isEndpointUrl } from './fixtures/api';
import { homeSection } from './fixtures/reachedInApp';
import { recordRequests } from './fixtures/requests';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

/** The seeded paid course with all four tariffs, and the prices the stand-in gives them. */
const courseName = 'Anatomiya asoslari';
const courseId = 'course-anatomy-basics';
/**
 * Gives the id expected in the order body: three months give "course-anatomy-basics-tariff-3".
 */
const tariffId = (months: number) => `${courseId}-tariff-${months}`;

// The device clock: 5 March 2025, noon, in the device zone of production.
const now = new Date('2025-03-05T12:00:00+05:00');
// The zone agrees with the +05:00 offset of the fixed time, so the device reads noon on 5 March
// wherever the tests run.
test.use({ timezoneId: 'Asia/Tashkent' });
test.beforeEach(async ({ page }) => {
  // Only the date the page reads is frozen; timers keep running, so animations and delays still
  // finish. It is set before any test opens the app, so the first date read is already the fixed
  // one.
  await page.clock.setFixedTime(now);
});

// A modal's dialog element sits in its shadow root and its content is slotted in, so what is in a
// sheet is found on the page, not inside the dialog.
const tariffSheet = (page: Page) => page.getByRole('dialog', { name: 'Tarif tanlang' });
const checkoutTitle = "To'lovni tasdiqlash";
const purchase = (page: Page) => page.getByRole('button', { name: "To'lovni amalga oshirish" });
const promoField = (page: Page) => page.getByRole('textbox', { name: 'Promokodni kiriting' });
const prices = (page: Page) => page.getByRole('region', { name: 'Narxlar' });
const snackBar = (page: Page) => page.getByRole('status');
const waitingSheet = (page: Page) =>
  page.getByRole('dialog', { name: "Sizni to'lovga yo'naltirmoqdamiz..." });
const paymentCheckSheet = (page: Page) => page.getByRole('dialog', { name: "To'lov amalga oshirildimi?" });

/**
 * The method is checked as well as the address, so a request of another kind to the same endpoint
 * is not taken for an order.
 */
const isOrder = (request: Request) =>
  request.method() === 'POST' && isEndpointUrl(request.url(), CourseEndpoints.order);
const isPromoCheck = (request: Request) =>
  request.method() === 'POST' && isEndpointUrl(request.url(), CourseEndpoints.checkPromoCode);

/** Every order the app sends from now on, as its JSON text. */
const recordOrders = (page: Page) => recordRequests(page, isOrder, (request) => request.postData() ?? '');

/** Holds back the requests that match until `release` is called. */
async function holdRequests(page: Page, matches: (request: Request) => boolean) {
  // The held routes are neither answered nor passed on, so from the app's side the request is
  // still running.
  const held: Route[] = [];
  let holding = true;
  await page.route(apiRoute(), (route) => {
    // Falling back hands the request to whatever handler was registered earlier, or to the network
    // if there is none, so the other routes keep working.
    if (holding && matches(route.request())) held.push(route);
    else void route.fallback();
  });
  return {
    count: () => held.length,
    async release() {
      // Cleared before the held requests go out, so a matching request that arrives during the
      // release passes straight through and is not left waiting.
      holding = false;
      await Promise.all(held.map((route) => route.fallback()));
    },
  };
}

/** Signed in, on the paid course's screen with its purchase button shown. */
async function openCourse(page: Page, openApp: (options: { signedIn: boolean }) => Promise<unknown>) {
  // The course is reached by taps through the home and the subject. Its button is matched by
  // pattern, as its name can hold more text than the course's.
  await openApp({ signedIn: true });
  await homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Anatomiya' }).click();
  await page.getByRole('button', { name: new RegExp(courseName) }).click();
  await expect(page.getByRole('button', { name: 'Kursni xarid qilish' })).toBeVisible();
}

/** From the course screen, through its tariff sheet, to checkout for the tariff of `months`. */
async function openCheckout(page: Page, months: number) {
  await page.getByRole('button', { name: 'Kursni xarid qilish' }).click();
  await expect(tariffSheet(page)).toBeVisible();
  // The caret ties the number to the start of the button's name; without it a count of 2 would
  // also match "12 oylik obuna".
  await page.getByRole('button', { name: new RegExp(`^${months} oylik obuna`) }).click();
  await expect(page.getByRole('heading', { name: checkoutTitle })).toBeVisible();
}

/** What Ionic does for the Android back button: collect the handlers, run the highest one. */
function pressAndroidBack(page: Page) {
  // The event is dispatched synchronously, so the list of handlers is complete by the time it is
  // sorted. Of two equal priorities the one registered first runs, since the sort is stable. With
  // no handler nothing happens, and the empty callback means that a handler asking for the next
  // one gets no further.
  return page.evaluate(() => {
    type Handler = (processNextHandler: () => void) => void;
    const handlers: { priority: number; run: Handler }[] = [];
    const register = (priority: number, run: Handler) => handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => undefined);
  });
}

async function checkCode(page: Page, code: string) {
  // Filling replaces what the field held, so codes tried one after another do not run together.
  await promoField(page).fill(code);
  await page.getByRole('button', { name: 'Tekshirish' }).click();
}

test.describe('checkout', () => {
  test('shows each tariff with its price and its 30-day months, and back returns to the course', async ({
    page,
    openApp,
  }) => {
    await openCourse(page, openApp);
    // A month is 30 days, not a calendar month. From 5 March, 30 days lead to 4 April, 90 to 3
    // June, 180 to 1 September and 360 to 28 February 2026, five days short of a full year.
    const cases = [
      { months: 1, price: "150 000 so'm", end: '4 Aprel, 2025' },
      { months: 3, price: "390 000 so'm", end: '3 Iyun, 2025' },
      { months: 6, price: "720 000 so'm", end: '1 Sentabr, 2025' },
      { months: 12, price: "1 200 000 so'm", end: '28 Fevral, 2026' },
    ];
    for (const { months, price, end } of cases) {
      await openCheckout(page, months);
      const summary = page.getByRole('region', { name: 'Xarid' });
      await expect(summary).toContainText(courseName);
      await expect(summary).toContainText(`${months} oylik obuna`);
      // Label and value are separate elements whose texts are joined without a space, hence
      // "Boshlanish5 Mart, 2025".
      await expect(summary).toContainText('Boshlanish5 Mart, 2025');
      await expect(summary).toContainText(`Tugash${end}`);
      await expect(prices(page)).toContainText(`Kurs narxi${price}`);
      await expect(prices(page)).toContainText(`Jami${price}`);
      await expect(prices(page)).not.toContainText('Promokod chegirmasi');
      // The deletion role belongs to a struck-through price, which appears only when a discount
      // has changed the total.
      await expect(prices(page).getByRole('deletion')).toHaveCount(0);

      // Going back puts the purchase button on screen again, where the next round of the loop
      // starts.
      await page.getByRole('button', { name: 'back' }).click();
      await expect(page.getByRole('button', { name: 'Kursni xarid qilish' })).toBeVisible();
    }
  });

  for (const themeMode of ['light', 'dark'] as const) {
    test(`a valid code shows the server's discount and total and goes with the order (${themeMode})`, async ({
      page,
      openApp,
    }) => {
      // The helper passes only the signed-in option, so the theme is added on the way through.
      await openCourse(page, (options) => openApp({ ...options, themeMode }));
      await openCheckout(page, 1);
      await expectNoSeriousA11yViolations(page);

      // Lower case and surrounding spaces must not stop the code from being accepted.
      await checkCode(page, '  bahor20 ');

      // 150 000 less 30 000 gives 120 000. The total row holds the old price, struck through,
      // directly followed by the new one, so both appear in its text.
      await expect(prices(page)).toContainText("Promokod chegirmasi-30 000 so'm");
      await expect(prices(page).getByRole('deletion')).toHaveText("150 000 so'm");
      await expect(prices(page)).toContainText("Jami150 000 so'm120 000 so'm");
      await expect(promoField(page)).toBeDisabled();
      await expectNoSeriousA11yViolations(page);

      // Both waits start before the press; started after it, they could miss a request or a page
      // that came at once. The page is awaited on the context because the payment opens in a new
      // one.
      const order = page.waitForRequest(isOrder);
      const payment = page.context().waitForEvent('page');
      await purchase(page).click();
      // Comparing the raw text fixes the order of the keys too, and shows that nothing else is
      // sent.
      expect((await order).postData()).toBe(
        JSON.stringify({ course_id: courseId, tariff_id: tariffId(1), promocode_id: 'promo-bahor20' }),
      );
      await (await payment).close();
      await expect(paymentCheckSheet(page)).toBeVisible();
    });
  }

  test('removing an applied code restores the price, and the order then goes without it', async ({
    page,
    openApp,
  }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 3);
    await checkCode(page, 'CHEGIRMA50');
    // The code takes 50 000 off 390 000, leaving 340 000.
    await expect(prices(page)).toContainText("Jami390 000 so'm340 000 so'm");

    await page.getByRole('button', { name: 'Bekor qilish' }).click();

    await expect(promoField(page)).toBeEnabled();
    await expect(promoField(page)).toHaveValue('');
    // The plain total is also the beginning of the discounted row's text, so the missing discount
    // row is what shows that the code is gone.
    await expect(prices(page)).not.toContainText('Promokod chegirmasi');
    await expect(prices(page)).toContainText("Jami390 000 so'm");
    const order = page.waitForRequest(isOrder);
    await purchase(page).click();
    // Without a code the key is left out altogether; a null or empty value would change this text.
    expect((await order).postData()).toBe(JSON.stringify({ course_id: courseId, tariff_id: tariffId(3) }));
  });

  test('codes that do not apply show their Uzbek texts and change no price', async ({ page, openApp }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    // The first five codes are each turned down for a different reason. The last is only spaces
    // and gets the prompt to enter a code.
    const cases: Array<[code: string, message: string]> = [
      ['QISH10', 'Promokod muddati tugagan'],
      ['NOSUCHCODE', 'Promokod topilmadi'],
      ['KUZ25', 'Promokod faol emas'],
      ['YOZ15', 'Promokod ishlatish limiti tugadi'],
      ['KARDIO30', 'Promokod bu kurs uchun yaroqsiz'],
      ['   ', 'Promokodni kiriting'],
    ];
    for (const [code, message] of cases) {
      await checkCode(page, code);
      // All six messages differ, so one left over from the code before cannot satisfy this check.
      // Waiting for the button afterwards makes sure that the check has ended before the next code
      // is typed.
      await expect(snackBar(page)).toHaveText(message);
      await expect(page.getByRole('button', { name: 'Tekshirish' })).toBeEnabled();
    }
    await expect(prices(page)).not.toContainText('Promokod chegirmasi');
    await expectNoSeriousA11yViolations(page);
  });

  test('a code check that is still running leaves the order without a code', async ({ page, openApp }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    // Holding the check keeps it unfinished for as long as the test needs. The button is disabled
    // meanwhile but the field is not, and the purchase can still be pressed.
    const check = await holdRequests(page, isPromoCheck);
    await checkCode(page, 'BAHOR20');
    await expect(page.getByRole('button', { name: 'Tekshirilmoqda' })).toBeDisabled();
    await expect(promoField(page)).toBeEnabled();

    const order = page.waitForRequest(isOrder);
    await purchase(page).click();
    expect((await order).postData()).toBe(JSON.stringify({ course_id: courseId, tariff_id: tariffId(1) }));
    // Lets the held check go, so that no request is left hanging when the test ends.
    await check.release();
  });

  test('a code edited while its check runs drops that check: no discount, and the order goes without it', async ({
    page,
    openApp,
  }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    const check = await holdRequests(page, isPromoCheck);
    await checkCode(page, 'BAHOR20');
    // The edit must come after the check has left the app; otherwise there would be no running
    // check to drop.
    await expect.poll(check.count).toBe(1);
    await promoField(page).fill('CHEGIRMA50');
    const answered = page.waitForResponse(answerTo(CourseEndpoints.checkPromoCode));
    await check.release();
    // The late answer has now reached the page, so the checks below show that it was ignored and
    // not merely that it was still on its way.
    await answered;

    await expect(page.getByRole('button', { name: 'Tekshirish' })).toBeEnabled();
    await expect(promoField(page)).toHaveValue('CHEGIRMA50');
    await expect(prices(page)).not.toContainText('Promokod chegirmasi');
    const order = page.waitForRequest(isOrder);
    await purchase(page).click();
    expect((await order).postData()).toBe(JSON.stringify({ course_id: courseId, tariff_id: tariffId(1) }));
  });

  test('a valid answer without amounts shows no discount row and the plain price', async ({
    page,
    openApp,
  }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    await page.route(apiRoute(CourseEndpoints.checkPromoCode), (route) =>
      route.fulfill({ json: { is_valid: true, promocode_id: 'promo-x' } }),
    );
    await checkCode(page, 'ANY');
    // The code counts as applied even so: the button to remove it is there, while the prices stay
    // as they were.
    await expect(page.getByRole('button', { name: 'Bekor qilish' })).toBeVisible();
    await expect(prices(page)).not.toContainText('Promokod chegirmasi');
    await expect(prices(page)).toContainText("Jami150 000 so'm");
    await expect(prices(page).getByRole('deletion')).toHaveCount(0);
  });

  test('an amount that is not an integer fails the check with the parse message', async ({
    page,
    openApp,
  }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    // The two amounts add up to the tariff's 150 000, so the fractions are what makes the check
    // fail.
    await page.route(apiRoute(CourseEndpoints.checkPromoCode), (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: '{"is_valid":true,"promocode_id":"p","discount_amount":30000.5,"total_amount":119999.5}',
      }),
    );
    await checkCode(page, 'BAHOR20');
    // Only the fixed beginning is compared, because the rest of the text comes from the parse
    // error.
    await expect(snackBar(page)).toContainText('Promokodni tekshirishda xatolik: ');
    await expect(prices(page)).not.toContainText('Promokod chegirmasi');
  });
});

test.describe('order and payment', () => {
  test('pays on the payment page, and "Orqaga qaytish" returns to the course, which then opens its lessons', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openCourse(page, openApp);
    // Locators are looked up anew at each use, so these two serve both before the payment and
    // after the course has reloaded.
    const moduleTile = page.getByRole('button', { name: /Kirish va tayanch-harakat tizimi/ });
    const lockedLesson = page.getByRole('button', { name: /Suyaklar tuzilishi/ });
    await moduleTile.click();
    await lockedLesson.click();
    // Shows that the lesson really is locked before the purchase; without this, its opening at the
    // end would prove nothing about access.
    await expect(snackBar(page)).toHaveText("Iltimos avval admin bilan bog'lanib, kursga qo'shiling.");
    await openCheckout(page, 3);

    const opened = page.context().waitForEvent('page');
    await purchase(page).click();
    const payment = await opened;
    await payment.waitForLoadState();
    expect(payment.url()).toMatch(new RegExp(`^${standIn.url}/pay/[0-9a-f]{32}$`));
    // The amount may appear more than once on the page, and a locator that matches several
    // elements would fail the check.
    await expect(payment.getByText("390 000 so'm").first()).toBeVisible();
    await payment.getByRole('button', { name: "To'lash" }).click();
    await expect(payment.getByRole('heading', { name: "To'lov qabul qilindi" })).toBeVisible();
    await payment.close();

    // Back in the app, nothing has moved by itself: the sheet is what leads back.
    await expect(paymentCheckSheet(page)).toBeVisible();
    await expect(page).toHaveURL(/\/checkout\b/);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Orqaga qaytish' }).click();

    // The course has reloaded with the access: the lesson that was locked opens.
    await expect(page.getByRole('heading', { name: checkoutTitle })).toBeHidden();
    await moduleTile.click();
    await lockedLesson.click();
    await expect(page).toHaveURL(/\/lesson\b/);
  });

  test('dismissing the payment sheet by a tap outside or by back keeps checkout; a new press orders anew', async ({
    page,
    openApp,
  }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    // Recording starts at checkout and covers both presses. The listener closes each payment page
    // as it opens, so the test carries on in the app.
    const orders = recordOrders(page);
    page.context().on('page', (opened) => void opened.close());

    await purchase(page).click();
    await expect(paymentCheckSheet(page)).toBeVisible();
    // The point lies near the top of the screen, above the sheet, so the tap lands on the
    // backdrop.
    await page.mouse.click(195, 100);
    await expect(paymentCheckSheet(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: checkoutTitle })).toBeVisible();

    await purchase(page).click();
    await expect(paymentCheckSheet(page)).toBeVisible();
    // Two presses give two orders: a dismissed sheet leaves no earlier order to be used again.
    expect(orders).toHaveLength(2);
    await pressAndroidBack(page);
    await expect(paymentCheckSheet(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: checkoutTitle })).toBeVisible();
  });

  test('one press makes one order, however fast the second tap comes', async ({ page, openApp }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    const orders = recordOrders(page);
    const held = await holdRequests(page, isOrder);

    // The second click comes while the first order is still held. Without the hold, the order
    // could finish before the sheet was looked at.
    await purchase(page).dblclick();
    await expect(waitingSheet(page)).toBeVisible();
    await expect(page.getByText("Sizni to'lovga yo'naltirmoqdamiz...")).toBeVisible();
    // The sheet is modal: the purchase button beneath it cannot be reached, nor is checkout left
    // by the Android back button mid-order.
    await page.mouse.click(195, 120);
    await pressAndroidBack(page);
    await expect(waitingSheet(page)).toBeVisible();
    await expect(page).toHaveURL(/\/checkout\b/);
    // One request held and one recorded: neither the second click, the tap nor the back button has
    // sent another.
    await expect.poll(held.count).toBe(1);
    expect(orders).toHaveLength(1);

    await held.release();
    await expect(waitingSheet(page)).toBeHidden();
  });

  test('a 409 on the order shows "Server xatosi: 409" and stays with the code applied', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    await checkCode(page, 'BAHOR20');
    await expect(page.getByRole('button', { name: 'Bekor qilish' })).toBeVisible();
    await standIn.control.override({
      method: 'POST',
      endpoint: CourseEndpoints.order,
      status: 409,
      body: { message: 'order exists' },
    });

    await purchase(page).click();

    // The text is built from the status; the message in the answer's body is not shown.
    await expect(snackBar(page)).toHaveText('Server xatosi: 409');
    await expect(waitingSheet(page)).toBeHidden();
    await expect(paymentCheckSheet(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: checkoutTitle })).toBeVisible();
    // The code and the discount outlive the failed order, so the user need not enter them again
    // before another press.
    await expect(promoField(page)).toHaveValue('BAHOR20');
    await expect(prices(page)).toContainText("Jami150 000 so'm120 000 so'm");
  });

  test('an order answer without a link closes the waiting sheet and does nothing else', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    // The status says that the order was made, but the body has only an id, so there is no payment
    // page to go to.
    await standIn.control.override({
      method: 'POST',
      endpoint: CourseEndpoints.order,
      status: 201,
      body: { id: 'o1' },
    });
    // Counts every page opened from here on, to show at the end that there was none.
    let opened = 0;
    page.context().on('page', () => {
      opened += 1;
    });

    await purchase(page).click();

    await expect(waitingSheet(page)).toBeHidden();
    await expect(paymentCheckSheet(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: checkoutTitle })).toBeVisible();
    expect(opened).toBe(0);
  });

  test('a link of a scheme the app does not open is passed over, and the payment sheet still shows', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openCourse(page, openApp);
    await openCheckout(page, 1);
    // Here the order does carry a link, which is what separates this case from the one before: no
    // page opens, yet the sheet asking about the payment appears.
    await standIn.control.override({
      method: 'POST',
      endpoint: CourseEndpoints.order,
      status: 201,
      body: { url: 'javascript:alert(1)' },
    });
    let opened = 0;
    page.context().on('page', () => {
      opened += 1;
    });

    await purchase(page).click();

    await expect(paymentCheckSheet(page)).toBeVisible();
    expect(opened).toBe(0);
  });
});

test('in support-payment mode the purchase goes to the support chat instead of checkout', async ({
  page,
  openApp,
  standIn,
}) => {
  // Set before the app opens, so the app finds this configuration whenever it reads it.
  await standIn.control.setConfig({ payment_min_version: '1.0.0' });
  // Routed on the context because the chat opens in a new page, which a route on the first page
  // would not cover. The answer is local, so nothing goes out to the chat service.
  await page.context().route('https://t.me/**', (route) => route.fulfill({ body: 'chat' }));
  await openCourse(page, openApp);

  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Kursni xarid qilish' }).click();
  const chat = await opened;
  await chat.waitForLoadState();

  // The address is split so that the target and the text are checked apart. Reading the parameter
  // undoes the URL encoding, so the message can be compared as plain text.
  const url = new URL(chat.url());
  expect(`${url.origin}${url.pathname}`).toBe('https://t.me/tavilo_support');
  expect(url.searchParams.get('text')).toBe(
    `Assalomu alaykum, men Dilnoza Rahimovaga tegishli '${courseName}' kursini xarid qilmoqchi edim.`,
  );
  // Neither step of the ordinary purchase may appear beside the chat.
  await expect(tariffSheet(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: checkoutTitle })).toBeHidden();
});
