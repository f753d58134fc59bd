import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  closePhonePage,
  openPhonePage,
  openWithStartScriptHeld,
  appUnderTestForFile,
} from './harness';
import { screenWalk } from './screenWalk';

// axe-core on every screen and dialog of the booking flow, the tabs and the account screens.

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

const app = appUnderTestForFile();

/** Waits until an open dialog has faded in, so that axe sees its colours as they stay. */
async function settled(page: Page): Promise<void> {
  // A function, not a text: a text predicate is run by eval, which the page's policy refuses.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="dialog"], [role="dialog"] *'))
      .map((element) => Number(getComputedStyle(element).opacity))
      .every((opacity) => opacity === 0 || opacity === 1),
  );
}

/**
 * An open dialog is checked on its own: the screen under its backdrop is out of reach until it
 * closes, and was checked at its own step.
 */
async function axeViolations(page: Page, dialog = false): Promise<AxeViolation[]> {
  await settled(page);
  if (!(await page.evaluate("typeof window.axe === 'object'"))) {
    // Evaluated, not added as a script tag: the page's content security policy refuses those.
    await page.evaluate(readFileSync(axeScript, 'utf8'));
  }
  // A text, not a function: the test transform would rewrite an async function into helpers
  // that do not exist in the page.
  const context = dialog ? JSON.stringify('[role="dialog"]') : 'document';
  return page.evaluate<AxeViolation[]>(
    `axe.run(${context}, { resultTypes: ['violations'] }).then((result) => result.violations)`,
  );
}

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

/** Rules axe counts as moderate that the screens must still pass: each has its landmark and title. */
const structureRules = new Set(['landmark-one-main', 'page-has-heading-one']);

/** What a contrast finding measured, so that a failure names the pair. */
function measured(node: AxeNode): string {
  const data = node.any[0]?.data;
  return data?.contrastRatio === undefined
    ? ''
    : ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1)`;
}

/** Main landmarks and top headings that a reader is offered: screens under the top one are hidden. */
async function shownCount(page: Page, selector: string): Promise<number> {
  return page.evaluate<number>(
    `Array.from(document.querySelectorAll(${JSON.stringify(selector)})).filter(
      (element) => !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0,
    ).length`,
  );
}

/** The text of the one top heading that a reader is offered. */
async function shownHeading(page: Page): Promise<string> {
  return page.evaluate<string>(
    `(Array.from(document.querySelectorAll('h1')).find(
      (element) => !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0,
    ) || { innerText: '' }).innerText.trim()`,
  );
}

/** The browser tab's title once it names the screen of this heading, or as it stands after a wait. */
async function tabTitleFor(page: Page, heading: string): Promise<string> {
  const expected = `${heading} · Kestria Lumeria`;
  await page
    .waitForFunction((title) => document.title === title, expected, { timeout: 2000 })
    .catch(() => undefined);
  return page.title();
}

describe('axe on the booking flow, the tabs and the account screens', () => {
  it('finds nothing serious or critical, one main landmark and one h1 on each screen, whose tab it names', async () => {
    const phone = await openPhonePage(app);
    const { page } = phone;
    // Each finding once, on the first screen that shows it.
    const findings = new Map<string, string>();
    for (const { screen, dialog, go } of screenWalk) {
      await go(page);
      for (const violation of await axeViolations(page, dialog)) {
        if (!isSerious(violation) && !structureRules.has(violation.id)) continue;
        for (const node of violation.nodes) {
          const key = `${violation.id} ${node.html}`;
          if (
            findings.has(key) ||
            (violation.id === 'label-content-name-mismatch' && (await readsItsLines(page, node)))
          ) {
            continue;
          }
          findings.set(
            key,
            `${screen}: ${violation.id}${measured(node)} at ${node.html.slice(0, 140)}`,
          );
        }
      }
      for (const selector of ['main, [role="main"]', 'h1']) {
        const count = await shownCount(page, selector);
        if (count !== 1) findings.set(`${screen} ${selector}`, `${screen}: ${count} × ${selector}`);
      }
      if (!dialog) {
        const heading = await shownHeading(page);
        const title = await tabTitleFor(page, heading);
        if (title !== `${heading} · Kestria Lumeria`) {
          findings.set(`${screen} title`, `${screen}: the tab says "${title}" over "${heading}"`);
        }
      }
    }
    expect([...findings.values()]).toEqual([]);
    await closePhonePage(phone);
  });
});

describe("axe on the page's own sign-in, before the start script has arrived", () => {
  it('finds nothing serious or critical, one main landmark and one h1', async () => {
    const { phone, release } = await openWithStartScriptHeld(app);
    const { page } = phone;
    const serious = (await axeViolations(page)).filter(
      (violation) => isSerious(violation) || structureRules.has(violation.id),
    );
    expect(serious.map(({ id, nodes }) => `${id} at ${nodes[0]?.html.slice(0, 140)}`)).toEqual([]);
    await expect(shownCount(page, 'main, [role="main"]')).resolves.toBe(1);
    await expect(shownHeading(page)).resolves.toBe('Sign In');
    release();
    await closePhonePage(phone);
  });
});
