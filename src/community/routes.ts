// The community routes' parameters, for the app's typed routes.
export type CommunityParamList = {
  AboutPublicAccount: undefined;
};
