/** What the gateway answers, and the app says, when the booking engine does not answer in time. */
export const timeoutFailure = 'The booking engine did not answer in time';
