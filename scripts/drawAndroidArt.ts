// Draws the Android launcher icon and splash screens from one emblem (the school's white cross over
// an open book, on brand red): the adaptive icon as vector drawables, the legacy icons and
// the splash pictures as PNGs rendered in Chromium. Run it after changing the emblem; its output is
// committed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../bench/chromium.ts';

const res = 'android/app/src/main/res';
const brandRed = '#FF0000';
// The cross over an open book inside the 108-unit adaptive-icon canvas, within its 66-unit safe circle.
const crossPath =
  'M50 28h8v9h9v8h-9v9h-8v-9h-9v-8h9z' +
  'M30 58Q42 53 52 59V76Q42 70 30 74Z' +
  'M78 58Q66 53 56 59V76Q66 70 78 74Z';

function write(path: string, text: string): void {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
}

function vectorDrawable(fill: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportWidth="108"
    android:viewportHeight="108">
    <path
        android:fillColor="${fill}"
        android:pathData="${crossPath}" />
</vector>
`;
}

/**
 * The notification small icon: the emblem alone, white on transparency (Android tints it), in a
 * 24dp square with the emblem's 48 units centred in 54. The plugins and the manifest name it.
 */
const notificationIcon = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="54"
    android:viewportHeight="54">
    <group
        android:translateX="-27"
        android:translateY="-25">
        <path
            android:fillColor="#FFFFFF"
            android:pathData="${crossPath}" />
    </group>
</vector>
`;

const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@drawable/ic_launcher_foreground"/>
    <monochrome android:drawable="@drawable/ic_launcher_foreground"/>
</adaptive-icon>
`;

/** The emblem on red in a `width` x `height` picture; `shape` clips a legacy icon. */
function emblemSvg(width: number, height: number, shape: 'square' | 'round' | 'none'): string {
  const side = Math.min(width, height);
  const scale = (shape === 'none' ? side / 2.5 : side) / 108;
  const x = (width - 108 * scale) / 2;
  const y = (height - 108 * scale) / 2;
  const clip =
    shape === 'round'
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}" fill="${brandRed}"/>`
      : shape === 'square'
        ? `<rect width="${width}" height="${height}" rx="${side * 0.18}" fill="${brandRed}"/>`
        : `<rect width="${width}" height="${height}" fill="${brandRed}"/>`;
  // Legacy icons have no system mask, so the cross fills more of them than of the adaptive canvas.
  const grow = shape === 'none' ? 1 : 1.3;
  const centre = 54;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${clip}<g transform="translate(${x} ${y}) scale(${scale}) translate(${centre} ${centre}) scale(${grow}) translate(${-centre} ${-centre})"><path d="${crossPath}" fill="#fff"/></g></svg>`;
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const splashPortrait = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

async function main(): Promise<void> {
  write(join(res, 'drawable/ic_launcher_foreground.xml'), vectorDrawable('#FFFFFF'));
  rmSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'), { force: true });
  rmSync(join(res, 'drawable/ic_launcher_background.xml'), { force: true });
  write(
    join(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${brandRed}</color>\n</resources>\n`,
  );
  write(join(res, 'drawable/ic_notification.xml'), notificationIcon);
  write(
    join(res, 'values/notification_icon_color.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="notification_icon_color">${brandRed}</color>\n</resources>\n`,
  );
  write(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), adaptiveIcon);
  write(join(res, 'mipmap-anydpi-v26/ic_launcher_round.xml'), adaptiveIcon);

  const browser = await launchChromium();
  const page = await browser.newPage();
  const render = async (svg: string, width: number, height: number, path: string, opaque: boolean) => {
    await page.setViewportSize({ width, height });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    mkdirSync(join(path, '..'), { recursive: true });
    await page.locator('svg').screenshot({ path, omitBackground: !opaque });
  };
  for (const [density, factor] of Object.entries(densities)) {
    const side = 48 * factor;
    rmSync(join(res, `mipmap-${density}/ic_launcher_foreground.png`), { force: true });
    await render(
      emblemSvg(side, side, 'square'),
      side,
      side,
      join(res, `mipmap-${density}/ic_launcher.png`),
      false,
    );
    await render(
      emblemSvg(side, side, 'round'),
      side,
      side,
      join(res, `mipmap-${density}/ic_launcher_round.png`),
      false,
    );
  }
  for (const [density, [width, height]] of Object.entries(splashPortrait)) {
    await render(
      emblemSvg(width, height, 'none'),
      width,
      height,
      join(res, `drawable-port-${density}/splash.png`),
      true,
    );
    await render(
      emblemSvg(height, width, 'none'),
      height,
      width,
      join(res, `drawable-land-${density}/splash.png`),
      true,
    );
  }
  await render(emblemSvg(480, 320, 'none'), 480, 320, join(res, 'drawable/splash.png'), true);
  await browser.close();
}

await main();
