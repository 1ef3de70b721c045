// For tests in the browser build: in the browser a glyph is one element with the `glyph` class,
// sized and coloured by its classes (see drawingCanvas.web.tsx).
export const GLYPH_SELECTOR = '.glyph';

export const isGlyph = (element: Element | null | undefined): boolean => element?.classList.contains('glyph') === true;

// A glyph's size and colour as the page computes them from its classes ('' for no element).
export function glyphLook(element: Element | null | undefined): { width: string; height: string; color: string } {
  if (!element) return { width: '', height: '', color: '' };
  const { width, height, color } = getComputedStyle(element);
  return { width, height, color };
}

// The page's mask rules, each under the class it is written for, as the rule's text.
export function maskRules(): Map<string, string> {
  const rules = new Map<string, string>();
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSStyleRule && rule.selectorText.startsWith('.') && rule.cssText.includes('mask')) rules.set(rule.selectorText.slice(1), rule.cssText);
    }
  }
  return rules;
}

// The mask rule's text of the one class of `element` that carries a mask ('' for none), among
// `rules` (the page's, read afresh, by default).
export function maskRuleOf(element: Element, rules: ReadonlyMap<string, string> = maskRules()): { className: string; rule: string } {
  const className = [...element.classList].find((name) => rules.has(name)) ?? '';
  return { className, rule: rules.get(className) ?? '' };
}
