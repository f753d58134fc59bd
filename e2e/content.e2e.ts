import type { Page } from 'playwright-core';

import { closePhonePage, openSignedIn, appUnderTestForFile } from './harness';

const app = appUnderTestForFile();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('content screens', () => {
  it('opens the About Us rows and reaches the notifications through the bell', async () => {
    const phone = await openSignedIn(app);
    const { page } = phone;
    await page.getByRole('tab', { name: 'About Us' }).click();
    await header(page, 'About Us').waitFor();

    await button(page, 'Contact Us').click();
    await page.getByText('E. stay@kestria-lumeria.gr').waitFor();

    await button(page, 'Notifications').click();
    await header(page, 'Notifications').waitFor();
    await page.getByText('Dimitris Alexiou', { exact: true }).waitFor();
    await button(page, 'Back').click();
    await header(page, 'Notifications').waitFor({ state: 'hidden' });
    await closePhonePage(phone);
  });

  // The room details come in a file of their own, which may land after the opening transition.
  it('draws the hotel map on the room details the first time they open', async () => {
    const phone = await openSignedIn(app);
    const { page } = phone;
    await page.getByRole('button', { name: 'Garden Double Room', exact: true }).first().click();
    await page.getByLabel(/^Map of /).waitFor();
    await closePhonePage(phone);
  });

  it('collapses the room banner as the details scroll, and opens it again at the top', async () => {
    const phone = await openSignedIn(app);
    const { page } = phone;
    await page.getByRole('button', { name: 'Garden Double Room', exact: true }).first().click();
    await button(page, 'Book Now').waitFor();
    // The clear layer that takes taps while the screen settles would stand under the point.
    await page.getByTestId('tapShield').waitFor({ state: 'detached' });
    // The details' scroller under the middle of the screen, and the banner: the frame around the
    // full-width picture at the top edge, behind the header.
    // A text, so that no helper of the test's compiled async code has to exist in the page.
    const bannerHeightAt = (offset: number) =>
      page.evaluate<number | undefined>(`(async () => {
        let scroller = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('Nothing scrolls under the middle of the screen');
        scroller.scrollTop = ${offset};
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
        // Home stays in the page below the details: the later picture is the one on top.
        const picture = Array.from(document.querySelectorAll('img'))
          .reverse()
          .find((image) => {
            const box = image.getBoundingClientRect();
            return box.top === 0 && box.width === innerWidth && image.checkVisibility();
          });
        return picture?.parentElement?.parentElement?.getBoundingClientRect().height;
      })()`);
    const width = await page.evaluate(() => innerWidth);
    // A design unit as the app scales it: the column is at most 480 wide, the design 350.
    const unit = (size: number) => (Math.min(width, 480) / 350) * size;
    const atRest = await bannerHeightAt(0);
    expect(atRest).toBeCloseTo(unit(250), 0);
    const halfWay = await bannerHeightAt(unit(100));
    const collapsed = await bannerHeightAt(unit(400));
    expect(collapsed).toBeLessThan(halfWay ?? 0);
    // Linear in between: half the distance, half the way down to the header's height.
    expect(halfWay).toBeCloseTo((unit(250) + (collapsed ?? 0)) / 2, 0);
    expect(await bannerHeightAt(0)).toBeCloseTo(unit(250), 0);
    await closePhonePage(phone);
  });

  it('opens a tour card of Home on the tour details with the fixed offer', async () => {
    const phone = await openSignedIn(app);
    const { page } = phone;
    await button(page, 'Kestria Old Town Walking Tour').first().click();
    await header(page, 'Tour Information').waitFor();
    await page.getByText('From: $59.99', { exact: true }).waitFor();
    await button(page, 'Take Tour').waitFor();
    await closePhonePage(phone);
  });
});
