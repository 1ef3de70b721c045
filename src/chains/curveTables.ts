// The base-point tables of both curves with a larger window than @noble/curves builds by default:
// every public key, BIP-32 step and signature multiplies the base point, and the larger tables
// make that markedly faster. They take a few hundred milliseconds to build and load the curves,
// so the app builds them once after its first screen, never at start, each curve in a task of
// its own so that the screen can draw in between.
let built: Promise<void> | undefined;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function precomputeCurveTables(): Promise<void> {
  built ??= (async () => {
    const { precomputeSecp256k1Tables } = await import('./secp256k1Keys');
    precomputeSecp256k1Tables();
    await nextTask();
    const { precomputeEd25519Tables } = await import('./ed25519Keys');
    precomputeEd25519Tables();
  })().catch((error: unknown) => {
    // A failed load leaves the library's own tables, which work, only slower; the next call tries again.
    built = undefined;
    throw error;
  });
  return built;
}
