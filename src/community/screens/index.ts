import { AboutPublicAccount } from './AboutPublicAccount';

export { AboutPublicAccount };

// The community routes' screens, by route name, for the screen registry.
export const communityScreens = { AboutPublicAccount } as const;
