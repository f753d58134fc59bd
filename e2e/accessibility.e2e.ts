import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  closePhonePage,
  openPhonePage,
  signIn,
  startAppUnderTest,
  type AppUnderTest,
} from './harness';

// axe-core on every screen of the booking flow and on the tabs. Contrast findings that come from
// the fixed palette are reported, not failed on: the colours are the design's.

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}
interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

const axeScript = path.resolve(__dirname, '../node_modules/axe-core/axe.min.js');
/** Where the contrast findings go, for the note on the palette. */
const contrastReport =
  process.env.A11Y_CONTRAST_REPORT ?? path.join(tmpdir(), 'kestria-a11y-contrast.json');

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(() => app?.close());

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** Waits until an open dialog has faded in, so that axe sees its colours as they stay. */
async function settled(page: Page): Promise<void> {
  // A function, not a text: a text predicate is run by eval, which the page's policy refuses.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="dialog"], [role="dialog"] *'))
      .map((element) => Number(getComputedStyle(element).opacity))
      .every((opacity) => opacity === 0 || opacity === 1),
  );
}

async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await settled(page);
  if (!(await page.evaluate("typeof window.axe === 'object'"))) {
    // Evaluated, not added as a script tag: the page's content security policy refuses those.
    await page.evaluate(readFileSync(axeScript, 'utf8'));
  }
  // A text, not a function: the test transform would rewrite an async function into helpers
  // that do not exist in the page.
  return page.evaluate<AxeViolation[]>(
    "axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)",
  );
}

interface Step {
  screen: string;
  /** From the previous step's screen to this one. */
  go: (page: Page) => Promise<void>;
}

const steps: Step[] = [
  { screen: 'SignIn', go: (page) => button(page, 'Sign In').waitFor() },
  { screen: 'Home tab', go: signIn },
  {
    screen: 'Home, guests dialog',
    go: async (page) => {
      await button(page, '2 Adults').click();
      await button(page, 'Add one child').click();
    },
  },
  {
    screen: 'Home, date picker',
    go: async (page) => {
      await button(page, 'Save').click();
      await button(page, 'Save').waitFor({ state: 'hidden' });
      await button(page, /^Check In /).click();
      await page.getByText('Cancel', { exact: true }).first().waitFor();
    },
  },
  {
    screen: 'Home, rooms found',
    go: async (page) => {
      await button(page, 'Cancel').click();
      await button(page, 'Search').click();
      await button(page, 'Garden Double Room').waitFor();
    },
  },
  {
    screen: 'HotelDetails',
    go: async (page) => {
      await button(page, 'Garden Double Room').click();
      await button(page, 'Book Now').waitFor();
    },
  },
  {
    screen: 'PreviewImage',
    go: async (page) => {
      await button(page, 'Room photos').click();
      await page
        .getByText(/^1\/\d+$/)
        .first()
        .waitFor();
    },
  },
  {
    screen: 'PreviewBooking',
    go: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Book Now').click();
      await button(page, 'Checkout').waitFor();
    },
  },
  {
    screen: 'PaymentMethods',
    go: async (page) => {
      await button(page, 'Checkout').click();
      await page.getByText('Payment Methods', { exact: true }).waitFor();
    },
  },
  {
    screen: 'BookingDetails',
    go: async (page) => {
      await button(page, /^Visa /).click();
      await page
        .getByText(/^Booking ID \d+$/)
        .first()
        .waitFor();
    },
  },
  {
    screen: 'Booking tab',
    go: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await page.getByRole('tab', { name: 'Booking' }).click();
      await page.getByRole('tab', { name: 'Booking', selected: true }).waitFor();
    },
  },
  {
    screen: 'Profile tab',
    go: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await button(page, 'Edit Profile').waitFor();
    },
  },
  {
    screen: 'About Us tab',
    go: async (page) => {
      await page.getByRole('tab', { name: 'About Us' }).click();
      await page.getByRole('tab', { name: 'About Us', selected: true }).waitFor();
    },
  },
];

const isSerious = ({ impact }: AxeViolation) => impact === 'serious' || impact === 'critical';

/**
 * React Native's texts are blocks without a blank between them, so axe reads a two-line button
 * ("Check In" over its date) as one glued word. A label that holds the lines in order, with blanks
 * between them, is what the rule asks for.
 */
async function readsItsLines(page: Page, node: AxeNode): Promise<boolean> {
  const selector = JSON.stringify(node.target[node.target.length - 1]);
  return page.evaluate<boolean>(`(() => {
    const element = document.querySelector(${selector});
    const plain = (text) => (text || '').replace(/\\s+/g, ' ').trim().toLowerCase();
    // Icon font glyphs sit in the private use area; they are no line to read, and axe drops them too.
    const shown = element.innerText.replace(/[\\uE000-\\uF8FF]/g, '');
    const lines = shown.split('\\n').map(plain).filter(Boolean).join(' ');
    return lines !== '' && plain(element.getAttribute('aria-label')).includes(lines);
  })()`);
}

describe('axe on the booking flow and the tabs', () => {
  it('finds nothing serious or critical but the palette contrast', async () => {
    const phone = await openPhonePage(app);
    const { page } = phone;
    // Each finding once, on the first screen that shows it.
    const serious = new Map<string, string>();
    const contrast = new Map<string, Record<string, unknown>>();
    for (const { screen, go } of steps) {
      await go(page);
      for (const violation of (await axeViolations(page)).filter(isSerious)) {
        for (const node of violation.nodes) {
          const key = `${violation.id} ${node.html}`;
          if (violation.id === 'color-contrast') {
            if (!contrast.has(key)) {
              const text = await page.locator(node.target.join(' ')).first().innerText();
              contrast.set(key, { screen, text: text.slice(0, 60), ...node.any[0]?.data });
            }
          } else if (
            violation.id === 'label-content-name-mismatch' &&
            (await readsItsLines(page, node))
          ) {
            continue;
          } else if (!serious.has(key)) {
            serious.set(
              key,
              `${screen}: ${violation.id} (${violation.help}) at ${node.html.slice(0, 140)}`,
            );
          }
        }
      }
    }
    writeFileSync(contrastReport, `${JSON.stringify([...contrast.values()], null, 2)}\n`);
    expect([...serious.values()]).toEqual([]);
    await closePhonePage(phone);
  });
});
