// Phone builds: the monospace families are fonts the app bundles natively.
export function installKitFonts(): void {}
