import type { StoreReview } from "./storeReview";

// A browser has no store to review the app in.
export const webStoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
} satisfies StoreReview;
