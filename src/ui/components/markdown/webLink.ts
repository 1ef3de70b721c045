// Links in text that other users wrote are handed on only when they open a web page. Any other
// scheme (javascript:, data:, file:, intent:, a bundled page) and any relative address stays
// plain text. The URL parser lower-cases the scheme and drops the tabs and line breaks that
// could hide one, so the check sees the scheme a browser would.
export function isWebLink(href: string): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}
