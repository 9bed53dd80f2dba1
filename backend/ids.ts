/**
 * The ids a store gives its new records: above every fixture id of their
 * kind, and never given twice, not even across a reset of the store.
 * Stores whose records share one id space (documents and memos, events and
 * battles) share one counter.
 */
export class IdCounter {
  private last: number;

  constructor(floor: number) {
    this.last = floor;
  }

  /** Moves the counter above ids loaded from fixtures. */
  above(ids: Iterable<string | number>) {
    for (const id of ids) {
      const value = Number(id);
      if (Number.isSafeInteger(value) && value > this.last) this.last = value;
    }
    return this;
  }

  next(): string {
    this.last += 1;
    return String(this.last);
  }
}

/**
 * Documents (published, questions and answers made by the bot) and memos: `documents(docIds)` reads both by one id.
 * Above the past questions' ids too (7001…), which become documents when sent to an expert.
 */
export const documentIds = new IdCounter(8000);
/** Object-core objects (events, locations) and battle instances: the app keeps them by one `ocId`. */
export const objectIds = new IdCounter(9100);
