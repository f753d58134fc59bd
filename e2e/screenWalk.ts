/*
 * Walks one page through the app by clicking what a guest would click. `screenWalk` is an ordered
 * list: each `go` starts on the screen, or in the dialog, where the step before it ended, so steps
 * cannot be skipped, reordered or run alone. A step first leaves that place, through `backTo`, a
 * dialog's button or Escape, then opens its own screen and waits for something that shows it has
 * arrived. A caller loads the sign-in page, runs the steps in turn and checks the page after each
 * one.
 */
import type { Page } from 'playwright-core';

import { signIn } from './harness';

// A walk through every screen and dialog of the booking flow, the tabs and the account screens,
// from the sign-in screen; each step leaves its screen settled for a check.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** The screen's title, its one top heading. */
const title = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 }).first();

/**
 * Adding or moving a step means adjusting the `go` of the one after it, which has to leave the new
 * screen.
 */
export interface Step {
  screen: string;
  /** A dialog is open over the screen, which its own step has already seen. */
  dialog?: boolean;
  /** From the previous step's screen to this one. */
  go: (page: Page) => Promise<void>;
}

/**
 * `times` is the number of screens stacked above the one wanted, so it depends on the steps before
 * the caller.
 */
const backTo = async (page: Page, times: number) => {
  for (let step = 0; step < times; step += 1) await button(page, 'Back').click();
};

export const screenWalk: Step[] = [
  { screen: 'SignIn', go: (page) => button(page, 'Sign In').waitFor() },
  {
    screen: 'SignUp',
    // "Back" in the next step returns from here to sign-in, so this step must leave only one
    // screen on top of it.
    go: async (page) => {
      await button(page, "Don't have an account?").click();
      await button(page, 'Sign Up').waitFor();
    },
  },
  {
    screen: 'Home tab',
    go: async (page) => {
      // `signIn` needs the sign-in screen and itself waits for Home's heading, so no further wait
      // follows.
      await backTo(page, 1);
      await signIn(page);
    },
  },
  {
    screen: 'Home, guests dialog',
    dialog: true,
    // The opener is named after the party, so this step counts on the two adults the app starts
    // with. The added child is kept by "Save" in the next step.
    go: async (page) => {
      await button(page, '2 Adults').click();
      await button(page, 'Add one child').click();
    },
  },
  {
    screen: 'Home, date picker',
    dialog: true,
    go: async (page) => {
      await button(page, 'Save').click();
      // The guests dialog has to be gone before the date picker's opener behind it is clicked.
      await button(page, 'Save').waitFor({ state: 'hidden' });
      await button(page, /^Check In /).click();
      await page.getByText('Cancel', { exact: true }).first().waitFor();
    },
  },
  {
    screen: 'Home, rooms found',
    // The picker is closed by "Cancel", so the search runs without a stay having been picked in
    // it.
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
    screen: 'HotelDetails, description dialog',
    dialog: true,
    go: async (page) => {
      await button(page, 'Show more').click();
      await page.getByRole('dialog', { name: 'Hotel Description' }).waitFor();
    },
  },
  {
    screen: 'PreviewImage',
    // The description dialog of the step before closes with Escape, and the wait keeps it from
    // covering the photos button. The viewer is recognised by its counter on the first photo, such
    // as "1/5".
    go: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'hidden' });
      await button(page, 'Room photos').click();
      await page
        .getByText(/^1\/\d+$/)
        .first()
        .waitFor();
    },
  },
  {
    screen: 'PreviewBooking',
    // Back from the photos to the room's details, where "Book Now" is.
    go: async (page) => {
      await backTo(page, 1);
      await button(page, 'Book Now').click();
      await button(page, 'Checkout').waitFor();
    },
  },
  {
    screen: 'PaymentMethods',
    go: async (page) => {
      await button(page, 'Checkout').click();
      await title(page, 'Payment Methods').waitFor();
    },
  },
  {
    screen: 'BookingDetails',
    // Choosing the card here makes the booking, so each walk leaves one with the engine. The ID
    // differs from run to run and is matched as digits only.
    go: async (page) => {
      await button(page, /^Visa /).click();
      await page
        .getByText(/^Booking ID \d+$/)
        .first()
        .waitFor();
    },
  },
  {
    screen: 'TourDetails',
    go: async (page) => {
      // Four screens lie above Home: booking details, payment methods, preview and room details.
      // The photo viewer was already left, so it does not count.
      await backTo(page, 4);
      await button(page, 'Kestria Old Town Walking Tour').click();
      await title(page, 'Tour Information').waitFor();
    },
  },
  {
    screen: 'Booking tab',
    go: async (page) => {
      await backTo(page, 1);
      await page.getByRole('tab', { name: 'Booking' }).click();
      // The tab itself is there before the click too, so the wait is for its selected state.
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
    screen: 'ProfileEdit',
    go: async (page) => {
      await button(page, 'Edit Profile').click();
      await title(page, 'Edit Profile').waitFor();
    },
  },
  {
    screen: 'ChangePassword',
    go: async (page) => {
      // One step back from the profile form to the Profile tab, which holds the buttons for the
      // account screens.
      await backTo(page, 1);
      await button(page, 'Change Password').click();
      await title(page, 'Change Password').waitFor();
    },
  },
  {
    screen: 'PaymentMethodDetails',
    go: async (page) => {
      await backTo(page, 1);
      // Reached from Profile, the same card opens its details instead of paying, as it did during
      // the booking.
      await button(page, 'Payment Methods').click();
      await button(page, /^Visa /).click();
      await title(page, 'Payment Method Details').waitFor();
    },
  },
  {
    screen: 'AddPaymentMethod',
    go: async (page) => {
      // Back to the list of payment methods, not to Profile: the button for adding one is there.
      await backTo(page, 1);
      await button(page, 'Add Payment Method').click();
      await page.getByRole('switch', { name: 'Set as Active' }).waitFor();
    },
  },
  {
    screen: 'Settings',
    go: async (page) => {
      // Two screens to leave: the new card's form and the list of payment methods under it.
      await backTo(page, 2);
      await button(page, 'Settigns').click();
      await page.getByRole('switch', { name: 'Dark Mode' }).waitFor();
    },
  },
  {
    screen: 'Notifications',
    go: async (page) => {
      await backTo(page, 1);
      await button(page, 'Notifications').click();
      await title(page, 'Notifications').waitFor();
    },
  },
  {
    screen: 'About Us tab',
    go: async (page) => {
      // The tabs are pressed from Profile, so the notifications screen above it is left first.
      await backTo(page, 1);
      await page.getByRole('tab', { name: 'About Us' }).click();
      await page.getByRole('tab', { name: 'About Us', selected: true }).waitFor();
    },
  },
];
