import vm from 'node:vm';

import { createBookingService } from '../../services/bookingService/bookingService';

// Node's own, as jest-expo puts stand-ins of the phones' fetch and Response in place.
const NodeResponse = vm.runInThisContext('Response') as typeof Response;

/** The text each kind of request is answered with next. */
export interface NextReplies {
  availability: string;
  book: string;
}

/**
 * The app's own client, whose fetch answers each request with the reply text set for its kind:
 * every reply is read exactly as one from the wire. Fuzzing makes thousands of requests, so no
 * socket is opened.
 */
export function replyingClient(next: NextReplies) {
  const answer: typeof fetch = async (input) => {
    const path = new URL(String(input)).pathname;
    return new NodeResponse(path === '/booking_submit' ? next.book : next.availability);
  };
  return {
    service: createBookingService({ baseUrl: 'http://127.0.0.1:8787', user: '', password: '' }),
    /** Puts the answering fetch in place for the tests of a file. */
    install() {
      const platformFetch = globalThis.fetch;
      beforeAll(() => (globalThis.fetch = answer));
      afterAll(() => (globalThis.fetch = platformFetch));
    },
  };
}
