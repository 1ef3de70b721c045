import { SendOptionsPriorityName } from '../../../backend';

// Where a choice goes when a fee list lacks it: the regular priority, else the faster one,
// else the slower, else the fastest; a list of none of these keeps its first. An order of our
// own: the backend's lists may leave out any priority (some give only a slow and a fast one).
export const FALLBACK_PRIORITIES: readonly string[] = [
  SendOptionsPriorityName.REGULAR_PRIORITY,
  SendOptionsPriorityName.HIGH_PRIORITY,
  SendOptionsPriorityName.LOW_PRIORITY,
  SendOptionsPriorityName.ULTIMATE_PRIORITY,
];

// The chosen priority while the list holds it, else the nearest the list does hold; an empty
// list keeps the choice, as there is nothing to move it to.
export function priorityPresentIn(options: readonly { priorityName: string }[], chosen: string): string {
  const has = (name: string) => options.some((option) => option.priorityName === name);
  if (options.length === 0 || has(chosen)) return chosen;
  return FALLBACK_PRIORITIES.find(has) ?? options[0]!.priorityName;
}
