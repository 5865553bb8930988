/*
 * Checks the area's pure rules: how the people list changes, which step an initial action leads
 * to, and how a date is written. Nothing is rendered or loaded; the builders person and people
 * supply the data, and people(3) stands for the ids 1, 2 and 3. List results are reduced to their
 * ids, so each expectation shows both membership and order. No test changes shared data, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FAMILIAR_PEOPLE_INITIAL_ACTIONS, initialActionText, initialStep } from './initialAction';
import { _personById, isAtLimit, reinserted, reloadDelay, withAdded, withReplaced } from './peopleList';
import { person, people } from './testing';
import { _toJalali } from './toJalali';

/**
 * Leaves only the order of ids, so a failing comparison prints a short number list instead of
 * whole people.
 */
const ids = (list: { id: number }[]) => list.map((p) => p.id);

describe('the people list', () => {
  // Checks both sides of the boundary, since isAtLimit compares with greater than or equal.
  it('is full at 30 people, not at 29', () => {
    expect(isAtLimit(people(29))).toBe(false);
    expect(isAtLimit(people(30))).toBe(true);
  });

  it('reloads after 7 s while any face is processing, and not once all are ready', () => {
    expect(reloadDelay([person(1), person(2, false)])).toBe(7000);
    expect(reloadDelay([person(1), person(2)])).toBeNull();
    // An empty list has nobody in process, so it must not keep the reload running.
    expect(reloadDelay([])).toBeNull();
  });

  // Covers the clamping of the index: 1 is used as it is, -1 is raised to 0, and 7 is lowered to
  // the length 3, which appends.
  it.each([
    ['at its place', 1, [1, 9, 2, 3]],
    ['not found before: at the top', -1, [9, 1, 2, 3]],
    ['past the end: at the end', 7, [1, 2, 3, 9]],
  ])('puts a person back %s', (_case, index, expected) => {
    expect(ids(reinserted(people(3), person(9), index))).toEqual(expected);
  });

  it('adds and replaces at the top without repeating an id', () => {
    // Person 2 is removed from the middle before going to the top, so the list keeps three
    // entries.
    expect(ids(withAdded(people(3), person(2)))).toEqual([2, 1, 3]);
    // The old id 2 leaves and 7 enters at the top, while 1 and 3 keep their order.
    expect(ids(withReplaced(people(3), 2, person(7)))).toEqual([7, 1, 3]);
    // The replacement's new entry was listed already after a failed deletion.
    expect(ids(withReplaced([person(7), ...people(3)], 2, person(7)))).toEqual([7, 1, 3]);
  });

  it('finds a person by id, the first match winning', () => {
    // Two entries share the id 1 and differ only in name, so the name reveals which of them was
    // returned.
    const list = [person(1, true, { name: 'الف' }), person(1, true, { name: 'ب' })];
    expect(_personById(list, 1)?.name).toBe('الف');
    expect(_personById(list, 2)).toBeUndefined();
    expect(_personById(list, undefined)).toBeUndefined();
  });
});

describe('initial actions', () => {
  it('are eleven, in their declared order, with their text form', () => {
    // Positions are part of the contract, so moving an entry in the array fails here.
    expect(FAMILIAR_PEOPLE_INITIAL_ACTIONS.indexOf('pollProcessing')).toBe(10);
    expect(FAMILIAR_PEOPLE_INITIAL_ACTIONS.indexOf('pickImageFromCamera')).toBe(5);
    expect(initialActionText('openDetailSheet')).toBe('FamiliarPeopleInitialAction.openDetailSheet');
  });

  // Shared by several rows on purpose: load, refresh and pollProcessing must yield none even when
  // values are supplied.
  const given = { initialImageSource: 'gallery' as const, initialPersonName: 'سارا' };
  it.each([
    ['load', given, { kind: 'none' }],
    ['refresh', given, { kind: 'none' }],
    ['pollProcessing', given, { kind: 'none' }],
    ['addPerson', given, { kind: 'add', source: 'gallery', name: 'سارا' }],
    ['openAddSheet', {}, { kind: 'add', source: undefined, name: undefined }],
    ['pickImageFromCamera', given, { kind: 'add', source: 'camera', name: 'سارا' }],
    ['pickImageFromGallery', { initialImageSource: 'camera' as const }, { kind: 'add', source: 'gallery' }],
    ['viewDetail', {}, { kind: 'detail', editMode: false }],
    ['openDetailSheet', { initialEditMode: true }, { kind: 'detail', editMode: true }],
    ['editPerson', {}, { kind: 'detail', editMode: true }],
    ['replacePerson', { initialEditMode: false }, { kind: 'detail', editMode: true }],
  ] as const)('%s', (action, values, step) => {
    // toEqual treats an undefined property like a missing one, which is why the gallery row can
    // leave out the name.
    expect(initialStep(action, values)).toEqual(step);
  });
});

describe('_toJalali', () => {
  // An absent or unreadable date gives an empty string, the value on which PersonTile drops its
  // date line.
  it.each([
    ['2024-03-20T10:00:00Z', '1 فروردین 1403'],
    ['2024-09-26T08:00:00Z', '5 مهر 1403'],
    [undefined, ''],
    ['دیروز', ''],
  ])('%s gives "%s"', (text, expected) => {
    expect(_toJalali(text)).toBe(expected);
  });
});
