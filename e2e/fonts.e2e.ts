import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSignedIn } from './support/session';

// The app's texts are drawn in the bundled Lato (Latin and Cyrillic), and the rouble sign,
// which Lato lacks, in the face the family "Lato" keeps for it: never in a font of the device.

const shots = 'test-results/fonts';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

interface LoadedFace {
  family: string;
  weight: string;
  status: string;
  unicodeRange: string;
}

/** The faces of `document.fonts` that have loaded. */
function loadedFaces(page: Page): Promise<LoadedFace[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map(({ family, weight, status, unicodeRange }) => ({
        family,
        weight,
        status,
        unicodeRange,
      }));
  });
}

/** The fonts the browser drew a view's own text with, and how many glyphs each drew. */
async function renderedFonts(page: Page, view: Locator): Promise<Record<string, number>> {
  await view.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await view.evaluate((el) => el.removeAttribute('data-font-probe'));
  await cdp.detach();
  return Object.fromEntries(fonts.map((f) => [f.familyName, f.glyphCount]));
}

test('prices are drawn in Lato, with the rouble sign from the face Lato keeps for it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/airport/svo');
  const price = page.getByTestId('lounge-price').first();
  await expect(price).toHaveText('3 900 ₽');
  const faces = await loadedFaces(page);

  // Lato's Cyrillic face of the regular and bold texts, and the rouble sign's regular face.
  const lato = faces.filter((f) => f.family === 'Lato' && !f.unicodeRange.includes('U+20BD'));
  expect(lato.map((f) => f.weight).sort()).toEqual(expect.arrayContaining(['400', '700']));
  for (const face of lato) expect(face.unicodeRange).toContain('U+400-45F');
  expect(faces).toContainEqual({
    family: 'Lato',
    weight: '400',
    status: 'loaded',
    unicodeRange: 'U+20BD',
  });
  expect(await page.evaluate(() => document.fonts.check('400 16px Lato', '3 900 ₽'))).toBe(true);

  // The figures (and the no-break space) in Lato, the sign in its own face: nothing else.
  expect(await renderedFonts(page, price)).toEqual({ Lato: 6, 'Noto Sans': 1 });
  const heading = page.getByText('Москва, Шереметьево');
  expect(Object.keys(await renderedFonts(page, heading))).toEqual(['Lato']);

  await page.screenshot({ path: `${shots}/lounge-list-signed-in.png` });
});

test('the airport search is drawn in Lato, the preloaded faces fetched once', async ({ page }) => {
  await page.goto('/airports');
  await expect(page.getByRole('heading', { name: 'Выбрать бизнес-зал' })).toBeVisible();
  await expect(page.getByTestId('airport-item').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  for (const view of [
    page.getByRole('heading', { name: 'Выбрать бизнес-зал' }),
    page.getByRole('heading', { name: 'Аэропорты рядом' }),
  ]) {
    expect(Object.keys(await renderedFonts(page, view))).toEqual(['Lato']);
  }

  // A preload the style sheet cannot use (another address, another CORS mode) is a second fetch.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.woff2$/.test(e.name))
      .map((e) => ({
        file: /\/(lato-\d+)[^/]*\.woff2$/.exec(e.name)?.[1] ?? e.name,
        by: (e as PerformanceResourceTiming).initiatorType,
      })),
  );
  expect(fetched).toEqual(
    expect.arrayContaining([
      { file: 'lato-400', by: 'link' },
      { file: 'lato-700', by: 'link' },
    ]),
  );
  expect(new Set(fetched.map((f) => f.file)).size).toBe(fetched.length);

  await page.screenshot({ path: `${shots}/airport-search.png` });
});
