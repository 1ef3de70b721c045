// Web only: the pages bundled with the app are built beside the app's own page, on its site
// ("chart" is "/chart.html"), so they share its origin.
export function bundledPageAddress(name: string): string {
  const base = typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
  return new URL(`/${name}.html`, base).href;
}
