export const signOutQuestion =
  "Signing out removes this guest's details and bookings from this device.";

/** Why a guest cannot leave the device yet. */
export const openBookingRefusal =
  'A booking is still waiting for its outcome. You can sign out once it is confirmed or refused.';
