// The `code` of a 409 to a booking, beside its `message`, so that a client tells the cases apart
// without reading English text. The local engine and the gateway send them; the app reads them.

/** The reference is already used for another booking: this one was not made. */
export const referenceUsedCode = 'reference-used';

/**
 * The hotel has the request, but its answer could not be learnt: the guest settles it with the
 * hotel before booking again. Final: re-sending gets the same answer.
 */
export const outcomeUnknownCode = 'outcome-unknown';
