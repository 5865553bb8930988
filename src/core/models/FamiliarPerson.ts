// A person registered for a camera's face matching.

import { asJsonMap, flag, int, required, text } from './json';

export interface FamiliarPersonValues {
  id: number;
  name?: string;
  hasFeatures?: boolean;
  createdAt?: string;
}

export class FamiliarPerson {
  readonly id: number;
  readonly name: string;
  /** The service has extracted face features from the person's image. */
  readonly hasFeatures: boolean;
  readonly createdAt?: string;

  constructor(values: FamiliarPersonValues) {
    this.id = values.id;
    this.name = values.name ?? '';
    this.hasFeatures = values.hasFeatures ?? false;
    this.createdAt = values.createdAt;
  }

  static fromJson(json: unknown): FamiliarPerson {
    const map = asJsonMap(json, 'familiar person');
    return new FamiliarPerson({
      id: required(int(map, 'id'), 'id'),
      name: text(map, 'name'),
      hasFeatures: flag(map, 'has_features'),
      createdAt: text(map, 'created_at'),
    });
  }
}
