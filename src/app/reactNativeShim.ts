// Web only: the bundler maps `react-native` here. react-native-web serves the components and
// APIs; the native-module entry points that svg, screens and reanimated import from their spec
// files get inert stand-ins, since the browser has no native modules to register.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}

export function codegenNativeCommands<T extends object>(): T {
  return {} as T;
}
