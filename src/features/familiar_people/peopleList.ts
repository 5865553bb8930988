// The rules of the people list: the limit of a camera, the reload while faces are processed, and the
// list changes of adding, deleting and replacing.
import type { FamiliarPerson } from '../../core/models/FamiliarPerson';

/** A camera holds at most this many familiar people. */
export const PEOPLE_LIMIT = 30;
/** While a face is still being processed the list is loaded again after this long. */
export const RELOAD_MS = 7000;

export function isAtLimit(people: readonly FamiliarPerson[]): boolean {
  return people.length >= PEOPLE_LIMIT;
}

export function anyProcessing(people: readonly FamiliarPerson[]): boolean {
  return people.some((p) => !p.hasFeatures);
}

/** The wait before the next automatic load, or null when every face is ready. */
export function reloadDelay(people: readonly FamiliarPerson[]): number | null {
  return anyProcessing(people) ? RELOAD_MS : null;
}

/** The first person with the id; undefined when the id is absent or nobody has it. */
export function _personById(
  people: readonly FamiliarPerson[],
  id: number | undefined,
): FamiliarPerson | undefined {
  return id === undefined ? undefined : people.find((p) => p.id === id);
}

export function withoutPerson(people: readonly FamiliarPerson[], id: number): FamiliarPerson[] {
  return people.filter((p) => p.id !== id);
}

/** The person back at `index`, kept within the list's length (-1, not found before, counts as 0). */
export function reinserted(
  people: readonly FamiliarPerson[],
  person: FamiliarPerson,
  index: number,
): FamiliarPerson[] {
  const at = Math.min(Math.max(index, 0), people.length);
  return [...people.slice(0, at), person, ...people.slice(at)];
}

/** A new person goes to the top; an entry of the same id already listed is not repeated. */
export function withAdded(people: readonly FamiliarPerson[], person: FamiliarPerson): FamiliarPerson[] {
  return [person, ...withoutPerson(people, person.id)];
}

/** The new entry at the top in place of the old one. */
export function withReplaced(
  people: readonly FamiliarPerson[],
  oldId: number,
  person: FamiliarPerson,
): FamiliarPerson[] {
  return withAdded(withoutPerson(people, oldId), person);
}
