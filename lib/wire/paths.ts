// The engine's paths, as the app asks for them, the gateway forwards them and the engine serves them.

export const availabilityPath = '/Availability';
/** Followed by one segment: the property's id. */
export const propertyPrefix = '/Property/';
export const bookingPath = '/booking_submit';
/** Followed by one segment: the picture's file name. */
export const photosPrefix = '/photos/';
/** Followed by one segment: the booking's secret token. */
export const confirmationPrefix = '/confirmation/';
