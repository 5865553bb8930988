/*
 * Checks the reading of a user: id, name and phone are mandatory, the rest is optional. The cases
 * spread one minimal user and add or override keys, so each shows the effect of its own change.
 * Admin rights are not a key of the reply but follow from the role text.
 */
import { describe, expect, it } from 'vitest';
import { User } from './User';

const base = { id: 1, name: 'مریم', phone: '09120000000' };

describe('User.fromJson', () => {
  // An absent "active" reads as true, so a reply without the key does not make the user inactive,
  // while the Telegram link defaults to false.
  it('reads the minimal user with its defaults', () => {
    expect(User.fromJson(base)).toMatchObject({
      ...base,
      email: undefined,
      avatar: undefined,
      role: 'user',
      active: true,
      lastLoginAt: undefined,
      telegramLinked: false,
      telegramUsername: undefined,
      isAdmin: false,
    });
  });

  it('reads a full user', () => {
    const user = User.fromJson({
      ...base,
      email: 'a@b.ir',
      avatar: 'https://x/a.png',
      role: 'admin',
      active: false,
      last_login_at: '2024-05-01T10:00:00Z',
      telegram_linked: true,
      telegram_username: 'maryam',
    });
    expect(user).toMatchObject({
      email: 'a@b.ir',
      avatar: 'https://x/a.png',
      active: false,
      lastLoginAt: '2024-05-01T10:00:00Z',
      telegramLinked: true,
      telegramUsername: 'maryam',
      isAdmin: true,
    });
  });

  // Case and outer spaces are ignored, but the whole word must match: "  ADMIN " is admin and
  // "administrator" is not.
  it.each([
    ['admin', true],
    ['  ADMIN ', true],
    ['Admin', true],
    ['administrator', false],
    ['user', false],
    ['', false],
  ])('role %j is admin: %s', (role, expected) => {
    expect(User.fromJson({ ...base, role }).isAdmin).toBe(expected);
  });

  // Null in a mandatory key fails like an absent one, and flags are not converted from 1 or
  // 'true'.
  it.each([
    ['"id" absent', { name: 'a', phone: '0' }],
    ['"id" as text', { ...base, id: '1' }],
    ['"id" with a fraction', { ...base, id: 1.5 }],
    ['"name" absent', { id: 1, phone: '0' }],
    ['"phone" null', { ...base, phone: null }],
    ['"phone" as a number', { ...base, phone: 9120000000 }],
    ['"role" not text', { ...base, role: 1 }],
    ['"email" not text', { ...base, email: false }],
    ['"avatar" not text', { ...base, avatar: {} }],
    ['"last_login_at" not text', { ...base, last_login_at: 1714557600 }],
    ['"telegram_username" not text', { ...base, telegram_username: 5 }],
    ['"active" as a number', { ...base, active: 1 }],
    ['"telegram_linked" as text', { ...base, telegram_linked: 'true' }],
  ])('fails with %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });
});
