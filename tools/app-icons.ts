/**
 * Draws the web app's PNG icons (public/assets/icons/) from their SVG files, in
 * Chromium, after the app's mark has changed:
 *
 *   npm run --silent app-icons
 *
 * The plain icon is the mark on its rounded square; the maskable one keeps the mark
 * inside the middle 80% circle that every launcher mask leaves visible, and so is
 * the home-screen icon of iOS, which rounds its corners itself.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const ICONS = fileURLToPath(new URL('../public/assets/icons/', import.meta.url));

const DRAWN = [
  { svg: 'app-icon.svg', png: 'app-icon-192.png', size: 192 },
  { svg: 'app-icon.svg', png: 'app-icon-512.png', size: 512 },
  { svg: 'app-icon-maskable.svg', png: 'app-icon-maskable-512.png', size: 512 },
  { svg: 'app-icon-maskable.svg', png: 'apple-touch-icon.png', size: 180 },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  for (const { svg, png, size } of DRAWN) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const source = await readFile(`${ICONS}${svg}`, 'utf8');
    const sized = source.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${sized}`,
    );
    await page.screenshot({ path: `${ICONS}${png}`, omitBackground: true });
    await page.close();
    console.log(`${png} ${size}x${size}`);
  }
} finally {
  await browser.close();
}
