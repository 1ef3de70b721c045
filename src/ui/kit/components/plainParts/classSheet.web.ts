// Web only: classes made while drawing, each rule added once to a style element of its own owner
// (marked `data-<owner>`), which is put in the page with its first rules when the first class is
// made. Equal declarations share one class.
export function classSheet(owner: string, prefix: string, firstRules: readonly string[]): (declarations: string) => string {
  let sheet: CSSStyleSheet | null = null;
  let made = 0;
  const byDeclarations = new Map<string, string>();
  return (declarations) => {
    const known = byDeclarations.get(declarations);
    if (known !== undefined) return known;
    if (sheet === null) {
      const element = document.createElement('style');
      element.setAttribute(`data-${owner}`, '');
      document.head.appendChild(element);
      sheet = element.sheet as CSSStyleSheet;
      for (const rule of firstRules) sheet.insertRule(rule, sheet.cssRules.length);
    }
    made += 1;
    const name = `${prefix}-${made.toString(36)}`;
    sheet.insertRule(`.${name}{${declarations}}`, sheet.cssRules.length);
    byDeclarations.set(declarations, name);
    return name;
  };
}
