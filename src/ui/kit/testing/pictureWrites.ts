import { vi } from 'vitest';

// Records every address written to a picture element, as a property or as an attribute, until
// `restore` is called.
export function recordPictureWrites(): { written: string[]; restore: () => void } {
  const written: string[] = [];
  const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...source,
    set(this: HTMLImageElement, value: string) {
      written.push(value);
      source.set!.call(this, value);
    },
  });
  const setAttribute = Element.prototype.setAttribute;
  const spy = vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
    if (this instanceof HTMLImageElement && name === 'src') written.push(value);
    setAttribute.call(this, name, value);
  });
  return {
    written,
    restore: () => {
      Object.defineProperty(HTMLImageElement.prototype, 'src', source);
      spy.mockRestore();
    },
  };
}
