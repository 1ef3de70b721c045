// A style that covers the parent exactly; spread into style factories.
export const absoluteFill = Object.freeze({ position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 });
