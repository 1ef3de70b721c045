import { BIOMETRY_ERROR_CODES, type BiometryManager, type BiometryPromptOptions, type BiometryType } from './types';

// What the next prompt answers: a success, an error code, or `held` (the prompt stays up until
// the test calls `finishPrompt`).
export type ScriptedBiometryOutcome = { kind: 'success' } | { kind: 'error'; code: string } | { kind: 'held' };

// The biometric prompt tests use: scripted outcomes played in order, every prompt recorded.
export function createMemoryBiometry() {
  let finishHeld: ((outcome: Exclude<ScriptedBiometryOutcome, { kind: 'held' }>) => void) | null = null;
  const biometry = {
    supported: true,
    biometryType: 'TouchID' as BiometryType,
    // Played one per prompt; an empty script answers as a cancelled prompt.
    outcomes: [] as ScriptedBiometryOutcome[],
    // The options of every prompt shown, in order.
    prompts: [] as BiometryPromptOptions[],
    // What a successful prompt hands over, as the authenticator's secret.
    secret: new Uint8Array(32).fill(0x5a) as Uint8Array | undefined,
    constants: BIOMETRY_ERROR_CODES,

    isBiometrySupported(): boolean {
      return biometry.supported;
    },

    async authenticate(options: BiometryPromptOptions, onSuccess: (secret: Uint8Array | undefined) => void, onError: (code: string) => void): Promise<void> {
      biometry.prompts.push({ ...options });
      let outcome = biometry.outcomes.shift() ?? { kind: 'error', code: BIOMETRY_ERROR_CODES.USER_CANCEL };
      if (outcome.kind === 'held') {
        outcome = await new Promise<Exclude<ScriptedBiometryOutcome, { kind: 'held' }>>((resolve) => {
          finishHeld = resolve;
        });
      }
      if (outcome.kind === 'success') onSuccess(biometry.secret && Uint8Array.from(biometry.secret));
      else onError(outcome.code);
    },

    getDataByBiometryType<T>(map: Readonly<Record<BiometryType, T>>): T {
      return map[biometry.supported ? biometry.biometryType : 'None'];
    },

    // Ends a prompt scripted as `held` with the given outcome.
    finishPrompt(outcome: Exclude<ScriptedBiometryOutcome, { kind: 'held' }>): void {
      const finish = finishHeld;
      finishHeld = null;
      if (!finish) throw new Error('No biometric prompt is being held');
      finish(outcome);
    },

    get isPromptHeld(): boolean {
      return finishHeld !== null;
    },

    reset(): void {
      biometry.supported = true;
      biometry.biometryType = 'TouchID';
      biometry.outcomes.length = 0;
      biometry.prompts.length = 0;
      biometry.secret = new Uint8Array(32).fill(0x5a);
      finishHeld = null;
    },
  };
  void (biometry satisfies BiometryManager);
  return biometry;
}

export const memoryBiometry = createMemoryBiometry();
