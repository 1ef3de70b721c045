import type { LoadedOnce } from '../../platform/loadOnce';

// The members of a service that give a promise: a stand-in can answer them once a module has loaded.
export type AsyncMemberOf<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];
// The others (a setter, a getter, a constant): a stand-in answers them itself, at once.
export type SyncMemberOf<T> = Exclude<keyof T, AsyncMemberOf<T>>;

type OwnMembers<T> = [SyncMemberOf<T>] extends [never] ? [] : [own: Pick<T, SyncMemberOf<T>>];

/**
 * A stand-in for the service `name` of the module `load` gives, so that the module (the service,
 * its shaping functions and what they import) loads at the first call instead of with the app.
 * Each method in `methods` (the type asks for every method that gives a promise) loads the
 * module once and calls the service's own method; once the module is there a call goes straight
 * to it and gives its promise. The synchronous members, if the service has any, come in `own`,
 * which becomes the stand-in: they must answer without the module, so none of them turns
 * asynchronous behind its callers' backs.
 */
export function serviceOnDemand<Module, Name extends keyof Module>(
  load: LoadedOnce<Module>,
  name: Name,
  methods: Readonly<Record<AsyncMemberOf<Module[Name]>, true>>,
  ...[own]: OwnMembers<Module[Name]>
): Module[Name] {
  type Method = (...args: unknown[]) => Promise<unknown>;
  // Read at the call, so the service's own method is the one called (a test's spy on it too).
  const forward = (module: Module, method: string, args: unknown[]) => (module[name] as Record<string, Method>)[method](...args);
  const standIn = (own ?? {}) as Record<string, unknown>;
  for (const method of Object.keys(methods)) {
    standIn[method] = (...args: unknown[]) => {
      const loaded = load.loaded();
      return loaded === undefined ? load().then((module) => forward(module, method, args)) : forward(loaded, method, args);
    };
  }
  // A class's private members are out of its callers' reach: with every public member, the
  // stand-in is the service as far as any caller can tell.
  return standIn as unknown as Module[Name];
}
