import type { Page } from 'playwright-core';

import { appUnderTestForFile } from './harness';
import { screenWalk } from './screenWalk';

// Every screen at a small phone, a common phone and a laptop window, and at 200 % page zoom of
// that window (half its size in CSS pixels at twice the density): nothing scrolls sideways and no
// field leaves its slot. One test file a size, so that the sizes walk the screens side by side.

/** What sticks out: the page's own width past the window, and inputs wider than their frame or the window. */
async function overflows(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(() => {
    const width = document.documentElement.clientWidth;
    const found = [];
    if (document.documentElement.scrollWidth > width) {
      found.push('page ' + document.documentElement.scrollWidth + ' px wide in ' + width);
    }
    for (const input of document.querySelectorAll('input, textarea')) {
      if (input.closest('[aria-hidden="true"], [inert]') || input.type === 'checkbox') continue;
      const box = input.getBoundingClientRect();
      if (box.width === 0) continue;
      const frame = input.parentElement.getBoundingClientRect();
      const name = input.getAttribute('aria-label') || input.placeholder;
      if (box.right > frame.right + 0.5 || box.left < frame.left - 0.5) {
        found.push(name + ' leaves its slot (' + Math.round(box.left) + '–' + Math.round(box.right) + ' in ' + Math.round(frame.left) + '–' + Math.round(frame.right) + ')');
      }
      if (box.right > width + 0.5) found.push(name + ' reaches x = ' + Math.round(box.right));
    }
    return found;
  })()`);
}

/** Focusing a field must not scroll the form it sits in sideways. */
async function sidewaysOnFocus(page: Page): Promise<string[]> {
  const fields = page.locator('input:not([type="checkbox"]):visible');
  const found: string[] = [];
  for (let index = 0; index < (await fields.count()); index += 1) {
    const field = fields.nth(index);
    await field.focus();
    const shifted = await field.evaluate((element) => {
      const scrolled: number[] = [];
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (node.scrollLeft !== 0) scrolled.push(node.scrollLeft);
      }
      return scrolled;
    });
    if (shifted.length > 0) {
      found.push(`${await field.getAttribute('aria-label')} scrolls its form by ${shifted[0]} px`);
    }
    await field.blur();
  }
  return found;
}

/** The walk over every screen at one window size, as a test file's one test. */
export function checkEveryScreenAt(
  name: string,
  viewport: { width: number; height: number },
  deviceScaleFactor: number,
): void {
  const app = appUnderTestForFile();
  it(`on ${name}, no screen scrolls sideways and no field leaves its slot`, async () => {
    const context = await app.browser.newContext({ viewport, deviceScaleFactor });
    const page = await context.newPage();
    await page.goto(app.web.url);
    const found: string[] = [];
    for (const { screen, go } of screenWalk) {
      await go(page);
      for (const problem of [...(await overflows(page)), ...(await sidewaysOnFocus(page))]) {
        found.push(`${screen}: ${problem}`);
      }
    }
    expect(found).toEqual([]);
    await context.close();
  });
}
