// The screens of the history stack the app keeps mounted: every entry from the bottom up
// to the one shown, so back finds the screen under it exactly as it was left.

export interface StackEntry<L> {
  location: L;
  /** The entry's position in the session history. */
  idx: number;
}

/**
 * The stack after the user lands on `location` at history position `idx`: the entries
 * below it stay, the one it replaces and any above it (popped by back) go.
 */
export function stackAfter<L>(stack: readonly StackEntry<L>[], location: L, idx: number): StackEntry<L>[] {
  return [...stack.filter((e) => e.idx < idx), { location, idx }];
}

type NavigationKind = 'PUSH' | 'POP' | 'REPLACE';

/**
 * The history position of an arrival: the browser router's own where it keeps one, else
 * from how the user got there (a pop to an entry not held counts as a fresh start).
 */
export function arrivalIndex<L extends { key: string }>(
  stack: readonly StackEntry<L>[],
  location: L,
  kind: NavigationKind,
  historyIdx: unknown,
): number {
  if (typeof historyIdx === 'number' && Number.isInteger(historyIdx)) return historyIdx;
  const top = stack.at(-1)?.idx ?? 0;
  if (kind === 'PUSH') return top + 1;
  if (kind === 'REPLACE') return top;
  return stack.find((e) => e.location.key === location.key)?.idx ?? 0;
}
