/** The name and symbol of a token from its token-metadata account (version 1). */
const METADATA_V1_KEY = 4;
const HEADER_LENGTH = 1 + 32 + 32;

function readText(data: Uint8Array, offset: number): [string, number] {
  if (offset + 4 > data.length) throw new RangeError('Metadata too short');
  const length = new DataView(data.buffer, data.byteOffset, data.byteLength).getUint32(offset, true);
  const start = offset + 4;
  if (start + length > data.length) throw new RangeError('Metadata too short');
  return [new TextDecoder('utf-8', { fatal: true }).decode(data.subarray(start, start + length)), start + length];
}

/** The program pads names and symbols with NUL bytes to a fixed width: they go with the white space. */
function clean(text: string): string {
  return text.replace(/^[\s\0]+|[\s\0]+$/g, '');
}

export function deserializeMetaplexMetadataV1Account(data: Uint8Array): { name: string; symbol: string } | undefined {
  try {
    if (data.length < HEADER_LENGTH || data[0] !== METADATA_V1_KEY) return undefined;
    const [name, afterName] = readText(data, HEADER_LENGTH);
    const [symbol, afterSymbol] = readText(data, afterName);
    readText(data, afterSymbol);
    return { name: clean(name), symbol: clean(symbol) };
  } catch {
    return undefined;
  }
}
