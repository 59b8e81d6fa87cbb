/*
 * Drives a lesson's video, presentation and test tabs, and the PDF viewer opened from them, with a
 * fixed lesson body served for any lesson id. The helpers build on each other: openLesson installs
 * the body, opens the app and walks from the home page to the lesson, and openDocument then works
 * from the list of the selected tab. Request recorders and YouTube fakes are set up before the
 * lesson opens, and their arrays keep filling while a test runs. Counting PDF requests is how the
 * tests tell a saved copy from a new download.
 */
import type { Page, Request } from '@playwright/test';
import { buildApiOrigin, CourseEndpoints, isEndpointUrl } from './fixtures/api';
import { lessonWithDocuments } from './fixtures/bodies';
import { expectFewRowsDrawn, scrollListTo } from './fixtures/longList';
import { homeSection } from './fixtures/reachedInApp';
import { recordRequests } from './fixtures/requests';
import { type AppFixtures, expect, expectNoSeriousA11yViolations, test } from './fixtures/test';

/**
 * The lesson's three tabs against the stand-in. YouTube's player page and its thumbnail host are
 * answered by small local fakes, so nothing here needs the internet.
 */

const playerOrigin = 'https://www.youtube-nocookie.com';
const thumbnailOrigin = 'https://i.ytimg.com';
/**
 * The PDF addresses share one origin, so goOffline can cut them all with a single pattern. The
 * second one carries a query, which pdfRequests drops by comparing paths only.
 */
const documentA = `${buildApiOrigin}/files/documents/anatomy-taqdimot-1.pdf`;
const documentB = `${buildApiOrigin}/files/documents/anatomy-taqdimot-2.pdf?signature=e2e`;
const testPdf = `${buildApiOrigin}/files/tests/anatomy-test-1.pdf`;
const missingPdf = `${buildApiOrigin}/files/documents/yoq-hujjat.pdf`;

/**
 * Entries share the same order_num, so the order the tests expect is simply the order of the
 * array.
 */
const material = (id: string, name: string, url: string, type: string) => ({
  id,
  name,
  url,
  type,
  order_num: 1,
});

/**
 * Each entry covers a case. The videos use three address forms, and the id brokenThumb makes
 * fakeYoutube refuse its thumbnail. The second document has no name and is listed by its position
 * as "2-darslik". The test's name is an object of languages, cast to pass as a string, and the
 * tests expect its uz text.
 */
const lessonBody = {
  id: 'e2e-lesson',
  name: 'Tana tekisliklari',
  type: 'lesson',
  duration: 12,
  order_num: 1,
  is_completed: false,
  videos: [
    material('v1', 'Kirish', 'https://youtu.be/tvlDemo0001', 'video'),
    material('v2', 'Davomi', 'https://www.youtube.com/watch?v=tvlDemo0002&t=5', 'video'),
    material('v3', 'Rasmsiz', 'https://m.youtube.com/watch?v=brokenThumb', 'video'),
  ],
  documents: [
    material('d1', 'Tekisliklar taqdimoti', documentA, 'document'),
    material('d2', '', documentB, 'document'),
    material('d3', "Yo'q hujjat", missingPdf, 'document'),
  ],
  tests: [material('t1', { uz: 'Tekisliklar testi', en: 'Test' } as unknown as string, testPdf, 'test')],
};

/**
 * The player page as YouTube's embed behaves towards the app: it answers "listening" with onReady,
 * shows the video it plays, loads another on command, and has its own full-screen button.
 */
const fakePlayerPage = `<!doctype html><html lang="en"><head><title>Player</title></head>
<body style="margin:0;background:#000;color:#fff">
<p id="video"></p>
<button id="fs" type="button">Toliq ekran</button>
<script>
  const shown = document.getElementById('video');
  shown.textContent = 'playing ' + location.pathname.split('/').pop();
  let playerId = 0;
  addEventListener('message', (event) => {
    const message = JSON.parse(event.data);
    playerId = message.id;
    if (message.event === 'listening') {
      parent.postMessage(JSON.stringify({ event: 'onReady', id: playerId, channel: 'widget' }), '*');
    }
    if (message.event === 'command' && message.func === 'loadPlaylist') {
      shown.textContent = 'playing ' + message.args[0][0] + ' (loaded)';
    }
  });
  document.getElementById('fs').addEventListener('click', () => {
    if (document.fullscreenElement) document.exitFullscreen();
    else document.documentElement.requestFullscreen();
  });
</script></body></html>`;

// A 1 x 1 grey PNG.
const thumbnail = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4BwAA6gDqvFAN2QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Answers the player and thumbnail hosts locally and returns the player addresses requested so
 * far. The array is live: it is empty when returned and grows as frames load, so call this before
 * opening the lesson and read it afterwards.
 */
async function fakeYoutube(page: Page): Promise<string[]> {
  const playerRequests: string[] = [];
  await page.route(`${playerOrigin}/**`, (route) => {
    // Records frame loads only. A video switched by a message inside the loaded player adds
    // nothing here, which is how a test tells switching from reloading.
    playerRequests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: fakePlayerPage });
  });
  await page.route(`${thumbnailOrigin}/**`, (route) =>
    route.request().url().includes('/brokenThumb/')
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ contentType: 'image/jpeg', body: thumbnail }),
  );
  return playerRequests;
}

/**
 * Opens the app and ends with the lesson's heading visible. The lesson parameter replaces the
 * served body, and its name is also the heading waited for, so the two cannot drift apart.
 */
async function openLesson(
  page: Page,
  standIn: AppFixtures['standIn'],
  openApp: AppFixtures['openApp'],
  themeMode: 'light' | 'dark' = 'light',
  lesson: { name: string } = lessonBody,
) {
  // The wildcard answers for whichever lesson is tapped, so the course list keeps its own lesson
  // name while the opened screen shows the body's name.
  await standIn.control.answerGet(CourseEndpoints.lessonById('*'), lesson);
  await openApp({ signedIn: true, themeMode });
  await goToLesson(page, lesson.name);
}

/**
 * Starts from the home page, so it also serves after a reload. The tapped entry is called "Tana
 * tekisliklari va o'qlari" but the heading comes from the served body, "Tana tekisliklari"; the
 * exact match keeps the two apart.
 */
async function goToLesson(page: Page, lessonName = lessonBody.name) {
  await homeSection(page, '🔥 Bepul kurslar')
    .getByRole('button', { name: /^Anatomiyaga kirish/ })
    .click();
  await page.getByRole('button', { name: 'Asosiy tushunchalar' }).click();
  await page.getByRole('button', { name: /Tana tekisliklari va o'qlari/ }).click();
  await expect(page.getByRole('heading', { name: lessonName, exact: true })).toBeVisible();
}

const playerFrame = (page: Page) => page.frameLocator('iframe.youtube-player__frame');
/**
 * Looks inside the named list and matches exactly, so a label such as "1-darslik" cannot pick up a
 * longer one or a button elsewhere.
 */
const videoCard = (page: Page, label: string) =>
  page.getByRole('list', { name: 'Video-darslar' }).getByRole('button', { name: label, exact: true });
const tab = (page: Page, label: 'Video' | 'Prezentatsiya' | 'Testlar') =>
  page.getByRole('tab', { name: label });
/**
 * Also serves as the sign that the lesson screen itself is in front, for instance after leaving a
 * document.
 */
const endButton = (page: Page) => page.getByRole('button', { name: 'Darsni yakunlash' });

/** Opens the lesson's presentation once, so that its copy is saved, and goes back to the lesson. */
async function viewPresentationOnce(
  page: Page,
  standIn: AppFixtures['standIn'],
  openApp: AppFixtures['openApp'],
) {
  await openLesson(page, standIn, openApp);
  await tab(page, 'Prezentatsiya').click();
  await openDocument(page, 'Prezentatsiya', 'Tekisliklar taqdimoti');
  // Leaving before the page is drawn could cut the download short and leave no copy for the
  // offline tests.
  await expect(firstPageDrawn(page)).toBeVisible();
  // Ends on the lesson with the presentation tab still selected, so a caller can open a document
  // straight away.
  await back(page);
}

/**
 * Waits for the viewer's heading only, not for the PDF, so it serves failing and held-back
 * downloads too. Tests that need content wait for firstPageDrawn as well.
 */
async function openDocument(page: Page, list: 'Prezentatsiya' | 'Testlar', title: string) {
  await page.getByRole('list', { name: list }).getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * The first page that is marked as loaded and holds a canvas. Page frames exist before they are
 * drawn, so counting frames alone would not show that the PDF was rendered.
 */
const firstPageDrawn = (page: Page) => page.locator('.pdfViewer .page[data-loaded="true"] canvas').first();

const isActivityReport = (request: Request) =>
  request.method() === 'POST' && isEndpointUrl(request.url(), CourseEndpoints.userActivity);

async function back(page: Page) {
  // Ionic keeps earlier screens in the DOM beneath the current one, so several back buttons can
  // exist. Without the filter the click would fail for matching more than one.
  await page.getByRole('button', { name: 'back' }).filter({ visible: true }).click();
}

/** The paths of the PDF files the page asks the network for (the fixture reroutes their host). */
function pdfRequests(page: Page): string[] {
  const pathOf = (request: Request) => new URL(request.url()).pathname;
  // Call it before the lesson opens, as only later requests are recorded. Queries are left out:
  // the second document is recorded as /files/documents/anatomy-taqdimot-2.pdf.
  return recordRequests(page, (request) => pathOf(request).endsWith('.pdf'), pathOf);
}

/**
 * The device loses its network: the documents' host is unreachable. The app's own code stays
 * reachable, as it is on a phone, where it is installed rather than served.
 */
async function goOffline(page: Page) {
  // Playwright tries the newest matching route first, so this one wins over routes added earlier,
  // including those that would otherwise answer the PDFs.
  await page.route(`${buildApiOrigin}/files/**`, (route) => route.abort('internetdisconnected'));
}

test.describe('video tab', () => {
  test('shows the player and a card per video, and switches between them', async ({
    page,
    standIn,
    openApp,
  }) => {
    const playerRequests = await fakeYoutube(page);
    await openLesson(page, standIn, openApp);

    await expect(page.getByText('Boshqa video-darslar:')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Video-darslar' }).getByRole('button')).toHaveText([
      '1-darslik',
      '2-darslik',
      '3-darslik',
    ]);
    // The first video is selected without a tap.
    await expect(videoCard(page, '1-darslik')).toHaveAttribute('aria-pressed', 'true');
    await expect(playerFrame(page).getByText('playing tvlDemo0001')).toBeVisible();

    // The first recorded address is the frame's initial load, before any switch.
    const first = new URL(playerRequests[0] ?? '');
    expect(first.pathname).toBe('/embed/tvlDemo0001');
    expect(Object.fromEntries(first.searchParams)).toMatchObject({
      autoplay: '0',
      controls: '1',
      loop: '1',
      playlist: 'tvlDemo0001',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      rel: '0',
      enablejsapi: '1',
      origin: new URL(page.url()).origin,
      widget_referrer: new URL(page.url()).origin,
    });
    await expect(page.locator('iframe.youtube-player__frame')).toHaveAttribute(
      'referrerpolicy',
      'strict-origin-when-cross-origin',
    );
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The semicolon right after the origin means that no further frame source follows it in the
    // policy.
    expect(policy).toContain(`frame-src ${playerOrigin};`);
    // [^;]* keeps the match inside the img-src directive, so the thumbnail host listed under
    // another directive would not count.
    expect(policy).toMatch(new RegExp(`img-src [^;]* ${thumbnailOrigin}(;| )`));
    const box = await page.locator('iframe.youtube-player__frame').boundingBox();
    expect(box && Math.round((box.width / box.height) * 100) / 100).toBe(1.78);

    // The player is ready by now: the tapped video is loaded into it rather than into a new one.
    await videoCard(page, '2-darslik').click();
    await expect(playerFrame(page).getByText('playing tvlDemo0002 (loaded)')).toBeVisible();
    await expect(videoCard(page, '2-darslik')).toHaveAttribute('aria-pressed', 'true');
    await expect(videoCard(page, '1-darslik')).toHaveAttribute('aria-pressed', 'false');
    // Still one frame load after the switch, so the second video arrived by message and the player
    // was not rebuilt.
    expect(playerRequests).toHaveLength(1);
  });

  test('shows the grey placeholder for a thumbnail that fails', async ({ page, standIn, openApp }) => {
    await fakeYoutube(page);
    await openLesson(page, standIn, openApp);
    // Waits for the image to settle. A failed image counts as complete too, so the missing
    // placeholder checked at the end is what shows that it loaded.
    await expect(videoCard(page, '1-darslik').locator('img')).toHaveJSProperty('complete', true);
    await expect(videoCard(page, '3-darslik').locator('.video-card__placeholder')).toBeVisible();
    // The failed image is removed, not just covered by the placeholder.
    await expect(videoCard(page, '3-darslik').locator('img')).toHaveCount(0);
    await expect(videoCard(page, '1-darslik').locator('.video-card__placeholder')).toHaveCount(0);
  });

  test("the player's full-screen button hides the lesson bars and leaving gives them back", async ({
    page,
    standIn,
    openApp,
  }) => {
    await fakeYoutube(page);
    await openLesson(page, standIn, openApp);
    await expect(endButton(page)).toBeVisible();

    await playerFrame(page).getByRole('button', { name: 'Toliq ekran' }).click();
    // Seen from the app's document, the full-screen element is the frame, even though the request
    // came from inside it. Polling is needed because entering full screen is asynchronous.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('IFRAME');
    await expect(tab(page, 'Video')).toBeHidden();
    await expect(endButton(page)).toBeHidden();

    // The fake's button toggles, so the same click now leaves full screen. It stays reachable
    // because the frame is what fills the screen.
    await playerFrame(page).getByRole('button', { name: 'Toliq ekran' }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect(tab(page, 'Video')).toBeVisible();
    await expect(endButton(page)).toBeVisible();
  });
});

test.describe('documents and tests', () => {
  test('lists the documents, numbering the unnamed one, and downloads a document once', async ({
    page,
    standIn,
    openApp,
  }) => {
    const requests = pdfRequests(page);
    await openLesson(page, standIn, openApp);
    await tab(page, 'Prezentatsiya').click();
    await expect(page.getByRole('list', { name: 'Prezentatsiya' }).getByRole('button')).toHaveText([
      'Tekisliklar taqdimoti',
      '2-darslik',
      "Yo'q hujjat",
    ]);

    await openDocument(page, 'Prezentatsiya', 'Tekisliklar taqdimoti');
    await expect(firstPageDrawn(page)).toBeVisible();
    await back(page);
    await openDocument(page, 'Prezentatsiya', 'Tekisliklar taqdimoti');
    await expect(firstPageDrawn(page)).toBeVisible();
    // Opened twice, requested once: the second opening used the saved copy.
    expect(requests).toEqual([new URL(documentA).pathname]);

    // Every page is there to scroll to, one under another.
    await expect(page.locator('.pdfViewer .page')).toHaveCount(3);
  });

  test('documents opened in turn, one again after another, each show every page', async ({
    page,
    standIn,
    openApp,
  }) => {
    const requests = pdfRequests(page);
    await openLesson(page, standIn, openApp);
    await tab(page, 'Prezentatsiya').click();
    // The order A, B, A, A covers a first opening, a change of document, a return to an earlier
    // one, and the same document twice in a row.
    for (const title of [
      'Tekisliklar taqdimoti',
      '2-darslik',
      'Tekisliklar taqdimoti',
      'Tekisliklar taqdimoti',
    ]) {
      await openDocument(page, 'Prezentatsiya', title);
      await expect(firstPageDrawn(page)).toBeVisible();
      const pages = page.locator('.pdfViewer .page');
      await expect(pages.first()).toHaveAttribute('aria-label', '1-bet');
      // It opens on its first page, also after it was left at its last one, and the page below it
      // in view is drawn without a scroll.
      const view = page.locator('.pdf-document-view');
      // Read once, without retrying, after the first page is drawn. The previous round left its
      // document scrolled to the end, so a kept position would show up here as a value above 0.
      expect(await view.evaluate((element) => element.scrollTop)).toBe(0);
      await expect(pages.nth(1).locator('canvas')).toBeVisible();
      // The last page draws too, also when the document comes back from memory.
      await view.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(pages.last().locator('canvas')).toBeVisible();
      await back(page);
    }
    // Four openings but two requests, in the order of first use; the two later openings of the
    // first document add none.
    expect(requests).toEqual([new URL(documentA).pathname, new URL(documentB).pathname]);
  });

  test('ten thousand documents: few are drawn and the last one is reached and opens', async ({
    page,
    standIn,
    openApp,
  }) => {
    // The heading to wait for comes from the generated lesson, so the default lesson name is not
    // used here.
    await openLesson(page, standIn, openApp, 'light', lessonWithDocuments(10_000));
    await tab(page, 'Prezentatsiya').click();
    const list = page.getByRole('list', { name: 'Prezentatsiya' });
    await expectFewRowsDrawn(list);
    await scrollListTo(list, 'end', list.getByRole('button', { name: 'Hujjat 10000', exact: true }));
    // Checked again after the scroll: rows passed on the way must have been dropped, not piled up.
    await expectFewRowsDrawn(list);
    await openDocument(page, 'Prezentatsiya', 'Hujjat 10000');
  });

  test('a test opens in the same viewer with its own title', async ({ page, standIn, openApp }) => {
    await openLesson(page, standIn, openApp);
    await tab(page, 'Testlar').click();
    // The title is the uz text of the name object, so this also covers the choice of language.
    await openDocument(page, 'Testlar', 'Tekisliklar testi');
    await expect(firstPageDrawn(page)).toBeVisible();
  });

  test('offline, a document with a copy is shown and one without says so', async ({
    page,
    standIn,
    openApp,
  }) => {
    await viewPresentationOnce(page, standIn, openApp);

    // Cut only after the first document has been viewed, so it is the one with a copy. "2-darslik"
    // has not been opened in this test and has to be fetched.
    await goOffline(page);
    await openDocument(page, 'Prezentatsiya', 'Tekisliklar taqdimoti');
    await expect(firstPageDrawn(page)).toBeVisible();
    await back(page);

    await openDocument(page, 'Prezentatsiya', '2-darslik');
    await expect(page.getByText('PDF yuklab olinmadi')).toBeVisible();
    await expect(page.getByText('PDF topilmadi')).toBeVisible();
  });

  test('a good copy is kept when the viewer fails, and opens offline after a restart', async ({
    page,
    standIn,
    openApp,
  }) => {
    await viewPresentationOnce(page, standIn, openApp);

    // The viewer's worker cannot be loaded: pdfjs fails for the rest of this run of the app.
    await page.reload();
    // Added after the reload and before a document is opened, so the fresh run of the app meets
    // the failure when the viewer asks for its worker.
    await page.route('**/pdf.worker*', (route) => route.abort('internetdisconnected'));
    await goToLesson(page);
    await tab(page, 'Prezentatsiya').click();
    await openDocument(page, 'Prezentatsiya', 'Tekisliklar taqdimoti');
    // The copy exists, yet the same failure text appears. The rest of the test shows that this
    // failure did not cost the copy.
    await expect(page.getByText('PDF topilmadi')).toBeVisible();

    // The pattern has to equal the one given to route, or the block would stay and the last
    // opening would fail as well.
    await page.unroute('**/pdf.worker*');
    await goOffline(page);
    // The reload stands for a restart: it drops what the last run held in memory, so the document
    // can only come from storage that outlives the page.
    await page.reload();
    await goToLesson(page);
    await tab(page, 'Prezentatsiya').click();
    await openDocument(page, 'Prezentatsiya', 'Tekisliklar taqdimoti');
    await expect(firstPageDrawn(page)).toBeVisible();
  });

  test('a double tap on an entry while it downloads opens one viewer, and one back returns', async ({
    page,
    standIn,
    openApp,
  }) => {
    // The placeholder lets the compiler see a value assigned. The Promise runs its callback at
    // once, so by the time the route is set up release is already the real resolver.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(documentA, async (route) => {
      await released;
      // fallback hands the request on to routes added earlier, which the fixture needs in order to
      // reroute the host; continue would skip them and go to the network.
      await route.fallback();
    });
    await openLesson(page, standIn, openApp);
    await tab(page, 'Prezentatsiya').click();
    const downloading = page.waitForRequest(documentA);
    await page
      .getByRole('list', { name: 'Prezentatsiya' })
      .getByRole('button', { name: 'Tekisliklar taqdimoti', exact: true })
      .dblclick();
    // Proves that the download is under way and held, so the heading checked next appears while
    // the document is still loading.
    await downloading;
    await expect(page.getByRole('heading', { name: 'Tekisliklar taqdimoti', exact: true })).toBeVisible();
    release();
    await expect(firstPageDrawn(page)).toBeVisible();
    // A second viewer could open slightly later, so the count is taken once the document is drawn.
    // The single back below would then land on a viewer instead of the lesson.
    await expect(page.locator('.pdf-document-view')).toHaveCount(1);

    await back(page);
    await expect(endButton(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tana tekisliklari', exact: true })).toBeVisible();
    await expect(page.locator('.pdf-document-view')).toHaveCount(0);
  });

  test('a document the server does not have shows the same failure', async ({ page, standIn, openApp }) => {
    await openLesson(page, standIn, openApp);
    await tab(page, 'Prezentatsiya').click();
    await openDocument(page, 'Prezentatsiya', "Yo'q hujjat");
    await expect(page.getByText('PDF yuklab olinmadi')).toBeVisible();
    await expect(page.getByText('PDF topilmadi')).toBeVisible();
    // The failure replaces the viewer, so no empty one is left in the page.
    await expect(page.locator('.pdfViewer')).toHaveCount(0);
  });

  // Screen protection and the lesson's time are switched off together, when the lesson screen goes.
  // A browser has no capture block to observe, so the time report stands for both: none may leave
  // while a document is open over the lesson, one leaves once the lesson itself is closed.
  test('the lesson screen stays open beneath a document until the lesson itself closes', async ({
    page,
    standIn,
    openApp,
  }) => {
    // Recording starts before the lesson opens, so a report sent at any point while the document
    // is open would be caught.
    const activityReports = recordRequests(page, isActivityReport);
    await openLesson(page, standIn, openApp);
    await tab(page, 'Prezentatsiya').click();
    await openDocument(page, 'Prezentatsiya', 'Tekisliklar taqdimoti');
    await expect(firstPageDrawn(page)).toBeVisible();
    // The lesson screen is still in the DOM under the document, which is what keeps its closing
    // work from running.
    await expect(page.locator('.lessons-page')).toHaveCount(1);
    await back(page);
    await expect(endButton(page)).toBeVisible();
    expect(activityReports).toEqual([]);

    // The wait starts before the second back, as the report leaves while the screen is closing.
    const reported = page.waitForRequest(isActivityReport);
    await back(page);
    await reported;
    await expect(page.locator('.lessons-page')).toHaveCount(0);
  });
});

for (const themeMode of ['light', 'dark'] as const) {
  test(`the three tabs and the viewer read well (${themeMode})`, async ({ page, standIn, openApp }) => {
    await fakeYoutube(page);
    await openLesson(page, standIn, openApp, themeMode);
    // Lets the thumbnail settle first, so the accessibility check does not judge a half-loaded
    // card.
    await expect(videoCard(page, '1-darslik').locator('img')).toHaveJSProperty('complete', true);
    await expectNoSeriousA11yViolations(page);
    for (const label of ['Prezentatsiya', 'Testlar'] as const) {
      await tab(page, label).click();
      // Asks for the viewport rather than mere visibility, so the check below runs on the chosen
      // tab's list once it has moved into view.
      await expect(page.getByRole('list', { name: label })).toBeInViewport();
      await expectNoSeriousA11yViolations(page);
    }
    await openDocument(page, 'Testlar', 'Tekisliklar testi');
    await expect(firstPageDrawn(page)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}
