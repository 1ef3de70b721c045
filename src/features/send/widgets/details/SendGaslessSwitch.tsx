// The coins that have a gasless operation. None has one yet, so the switch is never offered;
// the gasless send fills this in together with the switch's working.
export const hasGaslessOperation = (_coinSlug: string): boolean => false;

export function SendGaslessSwitch(): null {
  return null;
}
