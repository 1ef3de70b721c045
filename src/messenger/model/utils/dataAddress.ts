// A data address (RFC 2397) of base64 content.
export function getBase64WithMimeType(base64: string, mimeType: string): string {
  return `data:${mimeType};base64,${base64}`;
}
