// Status codes the app reacts to by name.
export const HttpStatus = {
  UNAUTHORIZED: 401,
  NOT_FOUND: 404,
  UPGRADE_REQUIRED: 426,
  INTERNAL_SERVER_ERROR: 500,
} as const;

export type HttpStatusCode = (typeof HttpStatus)[keyof typeof HttpStatus];
