// Binds the named methods to the object, as its class (or a subclass) defines them, so a worker
// may take an operation off the object and call it as a plain function.
export function bindOperations<T extends object>(object: T, names: readonly string[]): void {
  const target = object as Record<string, unknown>;
  for (const name of names) {
    const operation = target[name];
    if (typeof operation === 'function') target[name] = (operation as (...args: unknown[]) => unknown).bind(object);
  }
}
