// Instants travel in two forms: ISO-8601 text inside the app (delivery markers, the chat
// database's times) and milliseconds since the epoch on the wire.

// Milliseconds since the epoch of an ISO time. An unreadable text throws, rather than give
// NaN, which JSON would send on as null.
export function convertISOStringToTimestamp(isoString: string): number {
  const timestamp = Date.parse(isoString);
  if (Number.isNaN(timestamp)) throw new RangeError(`Not a readable time: "${isoString}"`);
  return timestamp;
}

// Always UTC with milliseconds ("2024-03-07T09:05:00.000Z", 24 characters): such texts sort in
// time order, which the chat database and the message order rely on.
export function convertTimestampToISOString(timestamp: number): string {
  return new Date(timestamp).toISOString();
}
