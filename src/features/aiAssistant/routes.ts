// The assistant routes' parameters, for the app's typed routes (undefined: a route without any).
export type AiAssistantParamList = {
  AiAssistantChat: undefined;
};
