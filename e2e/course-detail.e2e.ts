import type { Page } from '@playwright/test';
import { answerTo, CourseEndpoints } from './fixtures/api';
import { courseWithModules } from './fixtures/bodies';
import { doubleTap } from './fixtures/doubleTap';
import { expectFewRowsDrawn, scrollListTo } from './fixtures/longList';
import { recordOpenedLinks } from './fixtures/openedLinks';
import { homeSection } from './fixtures/reachedInApp';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

const paidCourse = { id: 'course-anatomy-basics', subject: 'Anatomiya', name: 'Anatomiya asoslari' };
const closedCourse = { id: 'course-neuroanatomy', subject: 'Anatomiya', name: 'Neyroanatomiya' };
const supportOnlyCourse = {
  id: 'course-cardiology-advanced',
  subject: 'Kardiologiya',
  name: 'Kardiologiya: chuqurlashtirilgan kurs',
};
const publicCourseName = 'Anatomiyaga kirish: bepul kurs';

const purchaseButton = (page: Page) => page.getByRole('button', { name: 'Kursni xarid qilish' });
/**
 * The exact match matters in the long-list test: without it 'Modul 1' would also find 'Modul 10'
 * and 'Modul 10000'.
 */
const moduleTile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The name is a pattern that may match anywhere in the row's accessible name, so a caller can
 * anchor it: 'Dars 1$' finds "Dars 1" but not "Dars 10".
 */
const lessonRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });
const snackBar = (page: Page) => page.getByRole('status');

/** From the home screen, through the subject's course list, to the course's own screen. */
async function openCourse(page: Page, course: { subject: string; name: string }): Promise<void> {
  await homeSection(page, '📖 Fanlar').getByRole('button', { name: course.subject, exact: true }).click();
  // Only the start is anchored, because the card's accessible name may go on after the course
  // name. The name enters the pattern unescaped, so one with characters such as parentheses or a
  // question mark would need escaping first.
  await page.getByRole('button', { name: new RegExp(`^${course.name}`) }).click();
  // Waiting for the heading means that callers start on the loaded course and not on the list they
  // came from.
  await expect(page.getByRole('heading', { level: 1, name: course.name })).toBeVisible();
}

/** The course as the stand-in gives it to this user, to compare the screen with. */
async function courseAnswer(page: Page, apiBaseUrl: string, token: string, courseId: string) {
  const response = await page.request.get(`${apiBaseUrl}${CourseEndpoints.byId(courseId)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The cast checks nothing at run time. A missing field would end up as "undefined" in the
  // expected text and fail the comparison there.
  return (await response.json()) as { documents: number; tests: number };
}

test.describe('a paid course without access', () => {
  for (const themeMode of ['light', 'dark'] as const) {
    test(`shows its facts and folded modules, and opens only its public lesson (${themeMode})`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const session = await openApp({ signedIn: true, themeMode });
      await openCourse(page, paidCourse);
      const answer = await courseAnswer(page, standIn.apiBaseUrl, session?.access_token ?? '', paidCourse.id);

      for (const fact of [
        'Ustoz: Dilnoza Rahimova',
        'Darslar soni: 8 ta',
        'Dars soati: 3 soat 21 daq',
        `Darsliklar: ${answer.documents} ta`,
        `Test topshiriqlari: ${answer.tests} ta`,
      ]) {
        await expect(page.getByText(fact, { exact: true })).toBeVisible();
      }
      await expect(page.getByRole('heading', { name: 'Kurs tarkibi :' })).toBeVisible();
      const firstModule = moduleTile(page, 'Kirish va tayanch-harakat tizimi');
      await expect(firstModule).toHaveAttribute('aria-expanded', 'false');
      // The chevron is an outline: drawn by its stroke alone, in the text colour.
      await expect(firstModule.locator('svg path')).toHaveCSS('stroke', /^rgb/);
      // A folded module keeps its lessons out of the accessibility tree, so a count by role finds
      // none.
      await expect(lessonRow(page, 'Suyaklar tuzilishi')).toHaveCount(0);
      await expect(purchaseButton(page)).toBeVisible();

      await firstModule.click();
      await expect(
        lessonRow(page, 'Anatomiyaga kirish').getByRole('img', { name: 'Bepul dars' }),
      ).toBeVisible();
      // The picture's label tells the lesson's state: under the same module one lesson is marked
      // as free and this one as closed.
      await expect(lessonRow(page, 'Suyaklar tuzilishi').getByRole('img', { name: 'Yopiq' })).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      await lessonRow(page, 'Suyaklar tuzilishi').click();
      await expect(snackBar(page)).toHaveText("Iltimos avval admin bilan bog'lanib, kursga qo'shiling.");
      // Checked after the message has appeared, when the tap has been handled: the closed lesson
      // left the user on the course.
      await expect(page.getByRole('heading', { level: 1, name: paidCourse.name })).toBeVisible();

      await lessonRow(page, 'Anatomiyaga kirish').click();
      await expect(page.getByRole('heading', { level: 1, name: 'Anatomiyaga kirish' })).toBeVisible();
    });
  }

  test('offers its tariffs with grouped prices and reloads after checkout, whatever happened there', async ({
    page,
    openApp,
  }) => {
    await openApp({ signedIn: true });
    await openCourse(page, paidCourse);
    await purchaseButton(page).click();
    const sheet = page.getByRole('dialog', { name: 'Tarif tanlang' });
    // An array asks for exactly these buttons in this order, so an extra button in the sheet would
    // fail too. Length and price read as one text with no space between them, hence "obuna150
    // 000".
    await expect(sheet.getByRole('button')).toHaveText([
      "1 oylik obuna150 000so'm",
      "3 oylik obuna390 000so'm",
      "6 oylik obuna720 000so'm",
      "12 oylik obuna1 200 000so'm",
    ]);
    await expectNoSeriousA11yViolations(page);

    // Dragged down by its top, or tapped outside, it closes without going anywhere.
    const title = sheet.getByRole('heading', { name: 'Tarif tanlang' });
    // boundingBox gives null for an element that is not visible. The check below stops the test
    // there and lets the compiler treat the box as present.
    const box = await title.boundingBox();
    if (!box) throw new Error('the sheet has a title');
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    // The pointer goes from 5 to 160 pixels below the title's top, 155 pixels in 8 moves of about
    // 19 each, so the sheet sees a drag in progress and not a single jump.
    await page.mouse.move(box.x + 20, box.y + 160, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await purchaseButton(page).click();
    // A fixed point near the top of the viewport. It must stay outside the sheet: one tall enough
    // to reach y = 60 would take the click itself.
    await page.mouse.click(195, 60);
    await expect(sheet).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/checkout/);

    await purchaseButton(page).click();
    await sheet.getByRole('button', { name: /^3 oylik obuna/ }).click();
    await expect(page).toHaveURL(/\/checkout/);
    // The wait starts before the tap on back. Started afterwards, it could miss an answer that had
    // already come in and then run into its timeout.
    const reloaded = page.waitForResponse(answerTo(CourseEndpoints.byId(paidCourse.id)));
    await page.getByRole('button', { name: 'back' }).click();
    await reloaded;
    await expect(page.getByText('Ustoz: Dilnoza Rahimova')).toBeVisible();
  });
});

test('a double tap on "Kursni xarid qilish" opens the tariffs and chooses none of them', async ({
  page,
  openApp,
}) => {
  // The clock goes in before the app opens, so that the timers the page sets are under the test's
  // control and can be moved on by runFor.
  await page.clock.install();
  await openApp({ signedIn: true });
  await openCourse(page, paidCourse);
  await doubleTap(page, purchaseButton(page));

  const sheet = page.getByRole('dialog', { name: 'Tarif tanlang' });
  await expect(sheet).toBeVisible();
  await expect(page).not.toHaveURL(/\/checkout/);
  // A tap of its own, once the sheet is there, chooses.
  await page.clock.runFor(1000);
  await sheet.getByRole('button', { name: /^12 oylik obuna/ }).tap();
  await expect(page).toHaveURL(/\/checkout/);
});

test('negative counts read 0, and a tariff of a negative length or price is not offered', async ({
  page,
  openApp,
  standIn,
}) => {
  const session = await openApp({ signedIn: true });
  const response = await page.request.get(`${standIn.apiBaseUrl}${CourseEndpoints.byId(paidCourse.id)}`, {
    headers: { Authorization: `Bearer ${session?.access_token ?? ''}` },
  });
  // The real answer is kept and only the listed fields are replaced, which works because they
  // follow the spread. Each bad tariff is wrong in one field only, so the length and the price are
  // each shown to be checked, and the good one between them must survive.
  await standIn.control.answerGet(CourseEndpoints.byId(paidCourse.id), {
    ...((await response.json()) as object),
    lessons: -4,
    duration: -195,
    documents: -2,
    tests: -1,
    price: [
      { tariff_id: 'negative-length', price: 150000, duration: -3 },
      { tariff_id: 'three-months', price: 390000, duration: 3 },
      { tariff_id: 'negative-price', price: -150000, duration: 6 },
    ],
  });
  // The course is opened only now, so the screen's own request receives the changed answer.
  await openCourse(page, paidCourse);
  // A duration of -195 reads 0 in both parts, so it is not split into negative hours and minutes.
  for (const fact of [
    'Darslar soni: 0 ta',
    'Dars soati: 0 soat 0 daq',
    'Darsliklar: 0 ta',
    'Test topshiriqlari: 0 ta',
  ]) {
    await expect(page.getByText(fact, { exact: true })).toBeVisible();
  }
  await purchaseButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Tarif tanlang' }).getByRole('button')).toHaveText([
    "3 oylik obuna390 000so'm",
  ]);
});

test('a public course opens every lesson and offers no purchase', async ({ page, openApp }) => {
  await openApp({ signedIn: true });
  await homeSection(page, '🔥 Bepul kurslar')
    .getByRole('button', { name: /^Anatomiyaga kirish/ })
    .click();
  // The card was found by the beginning of its name; the heading confirms the whole of it.
  await expect(page.getByRole('heading', { level: 1, name: publicCourseName })).toBeVisible();
  await moduleTile(page, 'Asosiy tushunchalar').click();
  for (const lesson of ["Tana tekisliklari va o'qlari", 'Anatomik atamalar']) {
    await expect(lessonRow(page, lesson).getByRole('img', { name: "Ko'rish mumkin" })).toBeVisible();
  }
  // By now the lessons are on screen, so the button is missing from a loaded course and not just
  // from one still loading.
  await expect(purchaseButton(page)).toHaveCount(0);
  await lessonRow(page, 'Anatomik atamalar').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Anatomik atamalar' })).toBeVisible();
});

test('a subscribed course not for sale opens its lessons and shows the ended ones as completed', async ({
  page,
  openApp,
  standIn,
}) => {
  const session = await openApp({ signedIn: true });
  if (!session) throw new Error('a session was asked for');
  // Access lasts 240 hours, which is ten days, and is granted before the lesson is ended and
  // before the course is opened.
  await standIn.control.grantAccess({ userId: session.id, courseId: closedCourse.id, hoursLeft: 240 });
  const ended = await page.request.put(
    `${standIn.apiBaseUrl}${CourseEndpoints.endLesson(`${closedCourse.id}-m1-l1`)}`,
    {
      headers: { Authorization: `Bearer ${session.access_token}` },
    },
  );
  // A refused request does not throw here. Without this check it would surface only later, as a
  // lesson not marked completed.
  expect(ended.ok()).toBe(true);

  await openCourse(page, closedCourse);
  await moduleTile(page, 'Markaziy nerv tizimi').click();
  await expect(
    lessonRow(page, 'Bosh miya tuzilishi').getByRole('img', { name: 'Yakunlangan' }),
  ).toBeVisible();
  // The neighbouring lesson was not ended, so it is merely open: completion belongs to the single
  // lesson, not to the module.
  await expect(lessonRow(page, 'Orqa miya').getByRole('img', { name: "Ko'rish mumkin" })).toBeVisible();
  // It has tariffs, but it is not for sale.
  await expect(purchaseButton(page)).toHaveCount(0);
  // A module without lessons unfolds to nothing.
  await moduleTile(page, 'Tez orada').click();
  await expect(moduleTile(page, 'Tez orada')).toHaveAttribute('aria-expanded', 'true');
});

test.describe('purchase through the support chat', () => {
  // Builds the expected chat address. encodeURIComponent turns a space into %20 and a colon into
  // %3A but leaves apostrophes alone, as the address spelled out in the next test shows.
  const supportLink = (teacher: string, course: string) =>
    `https://t.me/tavilo_support?text=${encodeURIComponent(
      `Assalomu alaykum, men ${teacher}ga tegishli '${course}' kursini xarid qilmoqchi edim.`,
    )}`;

  test('a course for sale without tariffs opens the chat with the prefilled message', async ({
    page,
    openApp,
  }) => {
    // Recording starts before the app opens, so no opened link can slip past it.
    const openedLinks = await recordOpenedLinks(page);
    await openApp({ signedIn: true });
    await openCourse(page, supportOnlyCourse);
    await purchaseButton(page).click();
    // The link may open a little after the click, so the list is polled. Comparing the whole list
    // also proves that one tap opens one link.
    await expect
      .poll(openedLinks)
      .toEqual([
        "https://t.me/tavilo_support?text=Assalomu%20alaykum%2C%20men%20Jasur%20Toshmatovga%20tegishli%20'Kardiologiya%3A%20chuqurlashtirilgan%20kurs'%20kursini%20xarid%20qilmoqchi%20edim.",
      ]);
    await expect(page.getByRole('dialog', { name: 'Tarif tanlang' })).toHaveCount(0);
  });

  test('in support-payment mode a course with tariffs opens the chat too', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The setting is made before the app starts. This same course shows four tariffs in an earlier
    // test, so here it is the mode, not a lack of tariffs, that leads to the chat.
    await standIn.control.setConfig({ payment_min_version: '1.0.0' });
    const openedLinks = await recordOpenedLinks(page);
    await openApp({ signedIn: true });
    await openCourse(page, paidCourse);
    await purchaseButton(page).click();
    await expect.poll(openedLinks).toEqual([supportLink('Dilnoza Rahimova', paidCourse.name)]);
    await expect(page.getByRole('dialog', { name: 'Tarif tanlang' })).toHaveCount(0);
  });

  test('a support address the system may not open opens nothing and changes nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.control.setConfig({ support_url: 'javascript:alert(1)' });
    const openedLinks = await recordOpenedLinks(page);
    await openApp({ signedIn: true });
    await openCourse(page, supportOnlyCourse);
    // The listener is set up before the click, because the line may be logged at once. The prefix
    // picks it out from other console output.
    const refused = page.waitForEvent('console', (line) =>
      line.text().startsWith('[CourseDetail] Purchase: '),
    );
    await purchaseButton(page).click();
    expect((await refused).text()).toContain('Telegram ochilmadi');
    // Read once without polling: the logged refusal shows that the attempt is already over.
    expect(await openedLinks()).toEqual([]);
    // The reason stays in the console and is not shown to the user, and the button can be pressed
    // again.
    await expect(page.getByText('Telegram ochilmadi')).toHaveCount(0);
    await expect(purchaseButton(page)).toBeEnabled();
  });
});

test.describe('a course that fails to load', () => {
  // Each case pairs an answer with the exact text on screen. The third succeeds as a request but
  // has a string where a boolean belongs, so the failure comes from reading the body.
  for (const [answer, message] of [
    [{ status: 404 }, 'Kurs topilmadi.'],
    [{ status: 500 }, 'Server xatosi: 500'],
    [
      { status: 200, body: { id: paidCourse.id, has_access: 'yes' } },
      `Kurs ma'lumotlarini olishda xatolik: JsonTypeError: has_access: expected a boolean, got string "yes"`,
    ],
  ] as const) {
    test(`shows "${message}" and no purchase`, async ({ page, openApp, standIn }) => {
      await standIn.control.override({
        method: 'GET',
        endpoint: CourseEndpoints.byId(paidCourse.id),
        ...answer,
      });
      await openApp({ signedIn: true });
      // The way in is written out because openCourse ends by waiting for the course heading, which
      // these tests do not expect.
      await homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Anatomiya', exact: true }).click();
      await page.getByRole('button', { name: new RegExp(`^${paidCourse.name}`) }).click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(purchaseButton(page)).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    });
  }
});

test('ten thousand modules, the first of ten thousand lessons: few rows are drawn, it unfolds, the last module is reached', async ({
  page,
  openApp,
  standIn,
}) => {
  // The bodies are prepared before the app opens: 10,000 modules, with 10,000 lessons in the
  // first.
  await standIn.control.answerGet(
    CourseEndpoints.byId('course-anatomy-intro'),
    courseWithModules(10_000, 10_000),
  );
  await openApp({ signedIn: true });
  await homeSection(page, '🔥 Bepul kurslar')
    .getByRole('button', { name: /^Anatomiyaga kirish/ })
    .click();
  const content = page.getByRole('region', { name: 'Kurs tarkibi' }).getByRole('list');
  await expect(moduleTile(page, 'Modul 1')).toBeVisible();
  await expectFewRowsDrawn(content);

  await moduleTile(page, 'Modul 1').click();
  await expect(moduleTile(page, 'Modul 1')).toHaveAttribute('aria-expanded', 'true');
  await expect(lessonRow(page, 'Dars 1$')).toBeVisible();
  // Modules and unfolded lessons form one flat list: 10,000 + 10,000 = 20,000 entries. The size
  // has to be announced in full because only a few rows exist in the page.
  await expect(content.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20000');
  await expectFewRowsDrawn(content);

  // The last module gets a row only once the list has scrolled near it, so reaching it shows that
  // the end is not cut off.
  await scrollListTo(content, 'end', moduleTile(page, 'Modul 10000'));
  await expectFewRowsDrawn(content);
  await expectNoSeriousA11yViolations(page);
});
