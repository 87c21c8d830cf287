import { definePort } from "./registry";

/** The store's in-app review prompt. */
export interface StoreReview {
  /** Answers whether the platform can show its review prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its prompt; nothing is learnt of what the user did. */
  requestReview(): Promise<void>;
}

export const storeReviewPort = definePort<StoreReview>("storeReview");
