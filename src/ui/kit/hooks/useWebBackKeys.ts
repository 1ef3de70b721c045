// Phone builds: the hardware back button is the navigator's own; nothing to add.
export function useWebBackKeys(_onBack: (() => void) | null): void {}
