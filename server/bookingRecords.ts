/** An answer as the gateway sends it again: the engine's final one, or its own outcome-unknown. */
export interface StoredAnswer {
  status: number;
  contentType: string;
  body: Buffer;
}

/** A booking as it was first sent: the exact bytes stand for it by their digest. */
export interface FirstSend {
  reference: string;
  digest: string;
  /** Whom the hotel contacts to settle a booking whose outcome is unknown. */
  guest: string;
  sentAt: number;
}

export type BookingRecord = FirstSend &
  (
    | { state: 'in flight' }
    | {
        state: 'answered';
        answer: StoredAnswer;
        answeredAt: number;
        /** The gateway answered for the engine, which never said whether it booked. */
        outcomeUnknown: boolean;
      }
  );

/**
 * One record per booking reference, so that a re-sent booking reaches the engine once, whatever
 * the engine does with references. Every write is durable before it returns.
 */
export interface BookingRecords {
  find(reference: string): BookingRecord | undefined;
  /** Records a first send as in flight; false when the reference has a record already. */
  begin(send: FirstSend): boolean;
  /**
   * Forgets a send that booked nothing (one in flight that never reached the engine, or one the
   * engine refused), so that a send under its reference is a first one again.
   */
  drop(reference: string): void;
  /** Keeps the answer of a booking in flight. */
  answer(
    reference: string,
    answer: StoredAnswer,
    answeredAt: number,
    outcomeUnknown?: boolean,
  ): void;
  /** The records in flight and those answered outcome-unknown, first sent first. */
  unsettled(): BookingRecord[];
  /** Forgets the records answered before this time, and those sent before it never answered; how many. */
  forgetBefore(time: number): number;
  /** A consistent copy, owner-only, at `file`. */
  backup(file: string): Promise<void>;
  close(): void;
}
