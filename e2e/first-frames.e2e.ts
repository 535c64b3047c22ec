import { expect, test, type Page } from '@playwright/test';

// A page opened by its address is drawn from index.html before any script runs, then the app's
// own first view replaces it. The two must be one picture, or the user sees the page jump.

const shots = 'test-results/first-frames';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Holds every backend call, so the app stays on its loading view. */
async function holdBackend(page: Page): Promise<void> {
  await page.route('**/api/v1/**', () => new Promise<void>(() => {}));
}

/** Keeps the app's scripts from arriving: what is drawn is index.html's alone. */
async function withoutScripts(page: Page): Promise<void> {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
}

async function picture(page: Page, name: string): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  // The busy ring turns; stopped, both pictures show it at its start.
  return page.screenshot({ animations: 'disabled', path: `${shots}/${name}.png` });
}

/** How many pixels of two same-sized pictures differ by more than a trace of anti-aliasing. */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(first), await pixels(second)];
      if (p.length !== q.length) return Number.POSITIVE_INFINITY;
      let differing = 0;
      for (let i = 0; i < p.length; i += 4) {
        const delta = Math.max(
          Math.abs(p[i]! - q[i]!),
          Math.abs(p[i + 1]! - q[i + 1]!),
          Math.abs(p[i + 2]! - q[i + 2]!),
        );
        if (delta > 24) differing++;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test.describe('the frame drawn before the scripts', () => {
  for (const [address, route] of [
    ['/airports', '/airports'],
    ['/airport/svo', '/airport/:airportCode'],
  ] as const) {
    test(`${address}: index.html's frame is the app's loading view, and gives way to it`, async ({
      browser,
    }) => {
      const drawnByHtml = await browser.newPage();
      await holdBackend(drawnByHtml);
      await withoutScripts(drawnByHtml);
      await drawnByHtml.goto(address);
      await expect(drawnByHtml.locator('#first-frame')).toBeVisible();
      const before = await picture(drawnByHtml, `${address.slice(1).replace('/', '-')}-html`);

      const app = await browser.newPage();
      await holdBackend(app);
      await app.goto(address);
      await expect(app.locator(`[data-route="${route}"]`)).toBeVisible();
      // The app's first page took the frame away; nothing of it is left over the page.
      await expect(app.locator('#first-frame')).toHaveCount(0);
      const after = await picture(app, `${address.slice(1).replace('/', '-')}-app`);

      expect(await differingPixels(app, before, after)).toBe(0);
      await drawnByHtml.close();
      await app.close();
    });
  }

  for (const address of ['/home', '/airport/svo/more', '/airportsx']) {
    test(`${address} opens without a frame of another page`, async ({ page }) => {
      await withoutScripts(page);
      await page.goto(address);
      await expect(page.locator('#first-frame')).toHaveCount(0);
      await expect(page.locator('.start-picture')).toHaveCount(0);
    });
  }

  test('"/" keeps the start picture and draws no page frame', async ({ page }) => {
    await withoutScripts(page);
    await page.goto('/');
    await expect(page.locator('.start-picture')).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
  });
});
