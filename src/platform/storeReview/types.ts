// The app store's in-app review prompt. The platform decides whether it actually appears.
export interface StoreReview {
  requestReview(): Promise<void>;
}
