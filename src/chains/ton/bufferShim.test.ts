// @vitest-environment node
describe('the Buffer shim', () => {
  const scope = globalThis as { Buffer?: unknown };
  const nodeBuffer = scope.Buffer;
  afterEach(() => {
    scope.Buffer = nodeBuffer;
    vi.resetModules();
  });

  it('installs a Buffer where the engine has none', async () => {
    delete scope.Buffer;
    // Without the reset the shim would stay in the module cache and its check would not run again.
    vi.resetModules();
    await import('./bufferShim');
    const { Buffer } = await import('buffer');
    expect(scope.Buffer).toBe(Buffer);
  });

  it('leaves an existing Buffer in place', async () => {
    const own = class OwnBuffer {};
    // The shim tests only for `undefined`, so an empty class is enough to count as present.
    scope.Buffer = own;
    vi.resetModules();
    await import('./bufferShim');
    expect(scope.Buffer).toBe(own);
  });
});
