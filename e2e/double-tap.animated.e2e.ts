import type { Page } from '@playwright/test';
import { animationsSettled } from './fixtures/animationsSettled';
import { isEndpointUrl, ProfileEndpoints } from './fixtures/api';
import { recordRequests } from './fixtures/requests';
import { expect, test } from './fixtures/test';

// Two quick taps meet overlays that are still sliding in or away: these tests run with animations
// on (see playwright.config.ts).

/** Stops every animation of the page where it is, or lets them run again. */
async function freezeAnimations(page: Page, frozen: boolean): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: frozen ? 0 : 1 });
}

test('a double tap on "Saqlash" sends one update, also when the first is answered before the second tap', async ({
  page,
  openApp,
  standIn,
}) => {
  await standIn.control.nameUser('Aziza Karimova');
  await page.clock.install();
  const updates = recordRequests(
    page,
    (request) => request.method() === 'PUT' && isEndpointUrl(request.url(), ProfileEndpoints.updateProfile),
  );
  await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('tabpanel', { name: 'Profil' }).getByRole('button').first().click();
  const sheet = page
    .locator('ion-modal')
    .filter({ has: page.getByRole('heading', { name: 'Profilni tahrirlash', exact: true }) });
  await sheet.getByRole('textbox', { name: 'Ism' }).fill('Malika Yusupova');
  await expect.poll(() => animationsSettled(page)).toBe(true);
  await page.clock.runFor(1000);

  // The sheet stays where it starts to slide away, under the finger of the second tap.
  await freezeAnimations(page, true);
  const saveButton = sheet.getByRole('button', { name: 'Saqlash' });
  const box = await saveButton.boundingBox();
  if (!box) throw new Error('the sheet has a save button');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('status')).toHaveText('Profil muvaffaqiyatli tahrirlandi!');
  await page.clock.runFor(60);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await freezeAnimations(page, false);

  await expect(sheet).toBeHidden();
  expect(updates).toHaveLength(1);
});
