// For `expect(byId(…)).toSatisfy(isEnabledButton)`: the element is there and not disabled. A
// bare `byId(…)?.getAttribute('aria-disabled')` check passes while the button is absent.
export const isEnabledButton = (element: Element | null | undefined): boolean => element != null && element.getAttribute('aria-disabled') !== 'true';
