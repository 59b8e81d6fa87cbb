import type { Page } from '@playwright/test';
import { AppConfigEndpoints, answerTo, BannerEndpoints, CourseEndpoints } from './fixtures/api';
import { bannerList, createdOrder } from './fixtures/bodies';
import { recordOpenedLinks } from './fixtures/openedLinks';
import { placeOrder } from './fixtures/purchase';
import { homeLoaded, homePanel, homeSection } from './fixtures/reachedInApp';
import { routes } from './fixtures/routes';
import { openTelegramSheet, tapThroughTour, telegramSheet } from './fixtures/signInTour';
import type { StandInControl } from './fixtures/standInControl';
import { type AppFixtures, expect, test } from './fixtures/test';

/**
 * Every outside link the app opens, with its exact address; and an address of another scheme from
 * the backend is never opened, wherever the backend supplies one.
 */

/** Addresses a backend could send that must never be handed to the system. */
const refusedAddresses = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'intent://pay#Intent;scheme=https;package=uz.example;end',
  'file:///data/data/uz.tavilo.app/shared_prefs/prefs.xml',
];

interface OutsideLink {
  name: string;
  /** Where the address comes from the backend: gives it `address` before the app starts. */
  supply?(control: StandInControl, address: string): Promise<void>;
  /** A good address to supply; the app's own address when it supplies none. */
  address: string;
  /** The address the app opens for the one supplied. */
  opens?(address: string): string;
  /** The backend gives a phone number, which the app only ever dials: no address to refuse. */
  dialsNumber?: true;
  /** From the start of the app to the tap on the link; resolves once the tap has been handled. */
  tap(page: Page, openApp: AppFixtures['openApp']): Promise<void>;
}

/** Resolves once the page has run every task already queued, the handling of a tap included. */
const queueRun = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(null);
      }),
  );

/** The app started signed in, with its configuration loaded, on the profile tab. */
async function openProfile(page: Page, openApp: AppFixtures['openApp']) {
  const configLoaded = page.waitForResponse(answerTo(AppConfigEndpoints.appRoute));
  await openApp({ signedIn: true });
  await configLoaded;
  await page.getByRole('tab', { name: 'Profil' }).click();
}

const tapProfileTile = (tile: string) => async (page: Page, openApp: AppFixtures['openApp']) => {
  await openProfile(page, openApp);
  await page.getByRole('button', { name: tile }).click();
  await queueRun(page);
};

const tapAboutIcon = (icon: string) => async (page: Page, openApp: AppFixtures['openApp']) => {
  await openProfile(page, openApp);
  await page.getByRole('tabpanel', { name: 'Profil' }).getByRole('button', { name: 'Biz haqimizda' }).click();
  await page
    .getByRole('navigation', { name: 'Ijtimoiy tarmoqlar' })
    .getByRole('button', { name: icon })
    .click();
  await queueRun(page);
};

const purchaseMessage =
  "Assalomu alaykum, men Jasur Toshmatovga tegishli 'Kardiologiya: chuqurlashtirilgan kurs' kursini xarid qilmoqchi edim.";

const signedInPhone = '+998900000000';
const deletionMessage = `Assalomu alaykum, iltimos, ${signedInPhone} hisobimni va barcha ma'lumotlarimni o'chirib yuboring.`;

const links: readonly OutsideLink[] = [
  {
    name: 'a banner',
    address: 'https://tavilo.uz/aksiya?kod=bahor',
    supply: (control, address) =>
      control.answerGet(BannerEndpoints.banners, bannerList(['Aksiya'], [address])),
    tap: async (page, openApp) => {
      await openApp({ signedIn: true });
      await homeLoaded(page);
      // The carousel keeps copies of its pages beside it for the wrap-around: the one on screen.
      const banners = homePanel(page).getByRole('button', { name: 'Aksiya' });
      await expect(banners.first()).toBeAttached();
      const shown = await banners.evaluateAll((elements) =>
        elements.findIndex((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        }),
      );
      await banners.nth(shown).click();
      await queueRun(page);
    },
  },
  {
    name: 'the store page of a forced update',
    address: 'https://play.google.com/store/apps/details?id=uz.tavilo.app&hl=uz',
    // The build's own version is 1.0.0: a minimum of 9.0.0 forces the update.
    supply: (control, address) =>
      control.setConfig({ app_version: { android: '9.0.0' }, app_links: { google: address } }),
    tap: async (page, openApp) => {
      await openApp({ signedIn: true });
      await page.getByRole('button', { name: 'Yangilash' }).tap();
      await queueRun(page);
    },
  },
  {
    name: 'the support chat of the profile',
    address: 'https://t.me/tavilo_support',
    supply: (control, address) => control.setConfig({ support_url: address }),
    tap: tapProfileTile('Adminga yozish'),
  },
  {
    name: 'the feedback form',
    address: 'https://forms.tavilo.uz/izoh?manba=ilova',
    supply: (control, address) => control.setConfig({ feedback_url: address }),
    tap: tapProfileTile('Izoh (feedback)'),
  },
  {
    name: 'the call centre',
    address: '+998 71 200 00 00',
    supply: (control, address) => control.setConfig({ call_center: address }),
    opens: (number) => `tel:${number}`,
    dialsNumber: true,
    tap: tapProfileTile("Qo'ng'iroq qilish"),
  },
  {
    name: 'the support chat of a purchase',
    address: 'https://t.me/tavilo_support',
    supply: (control, address) => control.setConfig({ support_url: address }),
    opens: (address) => `${address}?text=${encodeURIComponent(purchaseMessage)}`,
    tap: async (page, openApp) => {
      await openApp({ signedIn: true });
      await homeSection(page, '📖 Fanlar').getByRole('button', { name: 'Kardiologiya', exact: true }).click();
      await page.getByRole('button', { name: /^Kardiologiya: chuqurlashtirilgan kurs/ }).click();
      await page.getByRole('button', { name: 'Kursni xarid qilish' }).click();
      await queueRun(page);
    },
  },
  {
    name: 'the payment page of an order',
    address: 'https://pay.tavilo.uz/checkout/order-e2e?lang=uz',
    supply: (control, address) =>
      control.override({
        method: 'POST',
        endpoint: CourseEndpoints.order,
        status: 201,
        body: createdOrder(address),
      }),
    tap: async (page, openApp) => {
      await openApp({ signedIn: true });
      await placeOrder(page);
      await queueRun(page);
    },
  },
  {
    name: 'the sign-in bot',
    address: 'https://t.me/TaviloAuthBot?start=auth',
    tap: async (page, openApp) => {
      await openApp({ path: routes.auth.path });
      await tapThroughTour(page);
      await openTelegramSheet(page);
      await telegramSheet(page).getByRole('button', { name: 'Kodni olish' }).click();
      await queueRun(page);
    },
  },
  {
    name: 'the support chat of an account deletion',
    address: 'https://t.me/tavilo_support',
    supply: (control, address) => control.setConfig({ support_url: address }),
    opens: (address) => `${address}?text=${encodeURIComponent(deletionMessage)}`,
    tap: async (page, openApp) => {
      // A deletion before this one ended the seeded session: the next start seeds it again.
      if (page.url().startsWith('http')) await page.evaluate(() => sessionStorage.removeItem('e2e-seeded'));
      await openProfile(page, openApp);
      // The request names the account: the profile is there before the deletion.
      await expect(page.getByRole('tabpanel', { name: 'Profil' }).getByText(signedInPhone)).toBeVisible();
      await page.getByRole('button', { name: "Hisobni o'chirish" }).click();
      await page.getByRole('button', { name: "O'chirish", exact: true }).click();
      await expect(page).toHaveURL(/\/onboarding$/);
      await queueRun(page);
    },
  },
  {
    name: 'the Telegram icon of the about page',
    address: 'https://t.me/tavilo_support',
    supply: (control, address) => control.setConfig({ support_url: address }),
    tap: tapAboutIcon('Telegram'),
  },
  ...(
    [
      ['YouTube', 'https://www.youtube.com/@tavilo'],
      ['Instagram', 'https://www.instagram.com/tavilo'],
      ['Facebook', 'https://www.facebook.com/tavilo'],
      ['Veb-sayt', 'https://tavilo.uz'],
    ] as const
  ).map(([icon, address]) => ({
    name: `the ${icon} icon of the about page`,
    address,
    tap: tapAboutIcon(icon),
  })),
];

for (const link of links) {
  test.describe(link.name, () => {
    test('opens its exact address', async ({ page, openApp, standIn }) => {
      await link.supply?.(standIn.control, link.address);
      const openedLinks = await recordOpenedLinks(page);
      await link.tap(page, openApp);
      await expect.poll(openedLinks).toEqual([link.opens?.(link.address) ?? link.address]);
    });

    const { supply } = link;
    if (!supply || link.dialsNumber) return;
    test('never opens an address of another scheme from the backend', async ({ page, openApp, standIn }) => {
      // One start of the app for each address.
      test.slow();
      const openedLinks = await recordOpenedLinks(page);
      for (const address of refusedAddresses) {
        await standIn.control.clearOverrides();
        await supply(standIn.control, address);
        await link.tap(page, openApp);
        expect(await openedLinks(), address).toEqual([]);
      }
    });
  });
}
