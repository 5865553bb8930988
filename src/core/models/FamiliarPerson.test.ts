/*
 * Checks that a familiar person reads with defaults for all but the id, and that a wrong kind
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { FamiliarPerson } from './FamiliarPerson';

describe('FamiliarPerson.fromJson', () => {
  // Null reads like an absent key and takes the default. An id of 0 is valid, since only an absent
  // one is refused.
  it.each([
    [{ id: 4 }, { id: 4, name: '', hasFeatures: false, createdAt: undefined }],
    [
      { id: 4, name: 'علی', has_features: true, created_at: '2024-05-01T10:00:00Z' },
      { id: 4, name: 'علی', hasFeatures: true, createdAt: '2024-05-01T10:00:00Z' },
    ],
    [
      { id: 0, name: null, has_features: null },
      { id: 0, name: '', hasFeatures: false },
    ],
  ])('reads %j', (json, expected) => {
    expect(FamiliarPerson.fromJson(json)).toMatchObject(expected);
  });

  // The last case shows that a list is refused even when its item is valid.
  it.each([
    ['"id" absent', { name: 'علی' }],
    ['"id" as text', { id: '4' }],
    ['"id" with a fraction', { id: 4.5 }],
    ['"name" not text', { id: 4, name: 5 }],
    ['"created_at" not text', { id: 4, created_at: 1714557600 }],
    ['"has_features" as a number', { id: 4, has_features: 1 }],
    ['not an object', [{ id: 4 }]],
  ])('fails with %s', (_, json) => {
    expect(() => FamiliarPerson.fromJson(json)).toThrow(TypeError);
  });
});
