// The devserver's deployment of the app token's hold program: the addresses a local build is
// configured with (scripts/buildEnv.ts, the unit tests' environment) and the devserver's own
// routes build with. No node modules here: the build tools read it too.
export const DEV_APP_TOKEN_HOLD_PROGRAM = {
  programId: 'HoLd1111111111111111111111111111111111111111',
  configAddress: 'HoLdConfig111111111111111111111111111111111',
  mint: 'ZNVtoken11111111111111111111111111111111111',
  // The classic token program: the devserver's app token is an SPL token.
  tokenProgramId: 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
  holdAccountSeed: 'hold_user',
  vaultSeed: 'hold_vault',
} as const;

export const DEV_APP_TOKEN_HOLD_PROGRAM_SETTING = JSON.stringify(DEV_APP_TOKEN_HOLD_PROGRAM);
