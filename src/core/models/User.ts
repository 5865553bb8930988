// The signed-in user.

import { asJsonMap, flag, int, required, text } from './json';

export interface UserValues {
  id: number;
  name: string;
  phone: string;
  email?: string;
  avatar?: string;
  role?: string;
  active?: boolean;
  lastLoginAt?: string;
  telegramLinked?: boolean;
  telegramUsername?: string;
}

export class User {
  readonly id: number;
  readonly name: string;
  /** The sign-in phone number. */
  readonly phone: string;
  readonly email?: string;
  /** Address of the profile picture. */
  readonly avatar?: string;
  readonly role: string;
  readonly active: boolean;
  readonly lastLoginAt?: string;
  readonly telegramLinked: boolean;
  readonly telegramUsername?: string;

  constructor(values: UserValues) {
    this.id = values.id;
    this.name = values.name;
    this.phone = values.phone;
    this.email = values.email;
    this.avatar = values.avatar;
    // Only an undefined or null role becomes 'user'; an empty text is kept as it is.
    this.role = values.role ?? 'user';
    this.active = values.active ?? true;
    this.lastLoginAt = values.lastLoginAt;
    this.telegramLinked = values.telegramLinked ?? false;
    this.telegramUsername = values.telegramUsername;
  }

  get isAdmin(): boolean {
    // Case and outer spaces are ignored, so " Admin " counts as admin but "administrator" does
    // not. The stored role keeps its own spelling.
    return this.role.trim().toLowerCase() === 'admin';
  }

  /**
   * Throws a TypeError when the value is no object, when id, name or phone is absent or null, or
   * when a present field has the wrong type; the text "5" is refused as an id. Absent optional
   * fields pass through as undefined, so the constructor decides their defaults.
   */
  static fromJson(json: unknown): User {
    const map = asJsonMap(json, 'user');
    return new User({
      id: required(int(map, 'id'), 'id'),
      name: required(text(map, 'name'), 'name'),
      phone: required(text(map, 'phone'), 'phone'),
      email: text(map, 'email'),
      avatar: text(map, 'avatar'),
      role: text(map, 'role'),
      active: flag(map, 'active'),
      lastLoginAt: text(map, 'last_login_at'),
      telegramLinked: flag(map, 'telegram_linked'),
      telegramUsername: text(map, 'telegram_username'),
    });
  }
}
