// Links that open the app: the one it was launched with, and those that arrive while it runs.
export interface Subscription {
  remove(): void;
}

// A completed open of a campaign link, as the campaign-link service reports it: the link's
// parameters, or none when it carried nothing.
export interface CampaignLinkOpen {
  params?: Readonly<Record<string, unknown>> | null;
}

export interface DeepLinks {
  // The launch URL, or null when the app was opened without one.
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): Subscription;
  // Every completed open of a campaign link from now on.
  addCampaignOpenListener(listener: (open: CampaignLinkOpen) => void): Subscription;
}
