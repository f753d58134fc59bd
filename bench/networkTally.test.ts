/*
 * Checks that NetworkTally assigns requests to a moment by when they finished, using hand-made
 * protocol events. A session object keeps the handlers that the tally registers, and each
 * simulated load fires them in the order sent, received, finished. The snapshots are then compared
 * by resource type.
 */
import type { CDPSession } from 'playwright-core';

import { NetworkTally } from './browser';

type Handler = (event: Record<string, unknown>) => void;

/** Stands for the browser's protocol session: the test sends the network events itself. */
function fakeSession() {
  // Holds one handler per event name: a second registration would replace the first, and an event
  // without a handler is ignored.
  const handlers = new Map<string, Handler>();
  const session = { on: (name: string, handler: Handler) => handlers.set(name, handler) };
  const emit = (name: string, event: Record<string, unknown>) => handlers.get(name)?.(event);
  return { session: session as unknown as CDPSession, emit };
}

/** A request that was sent at `sentAt` and whose last byte came at `doneAt` (protocol seconds). */
function load(
  emit: ReturnType<typeof fakeSession>['emit'],
  id: string,
  type: string,
  sentAt: number,
  doneAt: number,
  bytes: number,
) {
  emit('Network.requestWillBeSent', { requestId: id, type, timestamp: sentAt });
  emit('Network.responseReceived', { requestId: id, type });
  emit('Network.loadingFinished', { requestId: id, encodedDataLength: bytes, timestamp: doneAt });
}

describe('the network tally', () => {
  it('counts towards a milestone only what had arrived by its page time', () => {
    const { session, emit } = fakeSession();
    const tally = new NetworkTally(session);
    load(emit, 'page', 'Document', 100, 100.05, 1000);
    load(emit, 'start', 'Script', 100.06, 101.4, 150_000);
    load(emit, 'later', 'Script', 102.2, 102.9, 190_000);

    // Counted from the document's request at 100 s, 2500 ms is 102.5 s: 'later' was sent at 102.2
    // but finished at 102.9, so it is left out.
    expect(tally.snapshot(2500)).toEqual({
      Document: { requests: 1, bytes: 1000 },
      Script: { requests: 1, bytes: 150_000 },
    });
    expect(tally.snapshot()).toMatchObject({ Script: { requests: 2, bytes: 340_000 } });
  });
});
