/*
 * Counts both kinds of call for tests to compare; `available` can be changed between calls to
 * alter the answer.
 */
import type { StoreReview } from "./storeReview";

export class FakeStoreReview implements StoreReview {
  requests = 0;
  availabilityChecks = 0;
  constructor(public available = true) {}
  isAvailable(): Promise<boolean> {
    this.availabilityChecks++;
    return Promise.resolve(this.available);
  }
  requestReview(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}
