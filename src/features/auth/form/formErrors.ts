// A form's messages per field; a field without a message passed.

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export function hasFieldErrors(errors: FieldErrors<string>): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}
