// Renders the logo's SVG to the PNG the app loads (`npx tsx scripts/renderLogo.ts`), with a clear
// background, at twice the largest size it is drawn at so that it stays sharp on phone screens. The
// splash shows it before any script runs, so its bytes are squeezed losslessly where optipng is at hand.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './findChromium';

const SOURCE = 'public/assets/images/logos/sarnith.svg';
const TARGET = 'public/assets/images/logos/sarnith.png';
const SIZE = 256;

const svg = readFileSync(SOURCE, 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  await page.setContent(
    `<body style="margin:0"><img style="display:block;width:${SIZE}px;height:${SIZE}px"
      src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
  );
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  await page.screenshot({ path: TARGET, omitBackground: true });
} finally {
  await browser.close();
}
const squeezed = spawnSync('optipng', ['-quiet', '-o7', '-strip', 'all', TARGET], { stdio: 'inherit' });
if (squeezed.error || squeezed.status !== 0) console.warn('optipng not run: the PNG stays as drawn');
console.log(`${TARGET}: ${SIZE} x ${SIZE}`);
