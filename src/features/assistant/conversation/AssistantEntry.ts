// One chat bubble, and its form in the stored history.
import type { AssistantDecision } from '../../../core/models/AssistantDecision';
import type { JsonMap } from '../../../core/models/json';
import { AssistantTexts } from '../assistantTexts';

export type _AssistantRole = 'user' | 'assistant';

export interface _AssistantEntry {
  readonly role: _AssistantRole;
  readonly text: string;
  readonly decision?: AssistantDecision;
  readonly sourceText?: string;
  readonly createdAt: Date;
  readonly forceRtl: boolean;
}

/**
 * Fills in the present time and forceRtl false when extra leaves those keys out; the spread
 * carries decision and sourceText across.
 */
export function makeEntry(
  role: _AssistantRole,
  text: string,
  extra: Partial<Omit<_AssistantEntry, 'role' | 'text'>> = {},
): _AssistantEntry {
  return {
    role,
    text,
    createdAt: extra.createdAt ?? new Date(),
    forceRtl: extra.forceRtl ?? false,
    ...extra,
  };
}

export function isPlaceholder(entry: _AssistantEntry): boolean {
  return entry.text === AssistantTexts.placeholder;
}

/**
 * The role counts here, so a user who types the welcome text keeps that message.
 */
export function _isWelcomeEntry(entry: _AssistantEntry): boolean {
  return entry.role === 'assistant' && entry.text === AssistantTexts.welcome;
}

/** Neither the placeholder nor an old welcome: what is sent and stored. */
export function isConversational(entry: _AssistantEntry): boolean {
  return !isPlaceholder(entry) && !_isWelcomeEntry(entry);
}

export const RECENT_MESSAGE_LIMIT = 20;

/**
 * Walks back from the newest entry and reverses at the end, so the limit cuts off the oldest
 * messages. Skipped entries do not use up the limit.
 */
export function _recentMessagesForBackend(entries: readonly _AssistantEntry[]): JsonMap[] {
  const items: JsonMap[] = [];
  for (let i = entries.length - 1; i >= 0 && items.length < RECENT_MESSAGE_LIMIT; i -= 1) {
    const entry = entries[i];
    if (isConversational(entry)) items.push({ role: entry.role, content: entry.text });
  }
  return items.reverse();
}

/** Drops the last entry when it is the placeholder. */
export function withoutPlaceholder(entries: readonly _AssistantEntry[]): _AssistantEntry[] {
  const last = entries.at(-1);
  // Both branches give a new array, so a caller may push to the result without changing the list
  // in state. An empty list gives an empty copy.
  return last !== undefined && isPlaceholder(last) ? entries.slice(0, -1) : [...entries];
}

/**
 * The decision is not written, so a restored entry has none. A missing sourceText is stored as
 * null, which the reader turns back into undefined.
 */
export function _assistantEntryToHistory(entry: _AssistantEntry): JsonMap {
  return {
    role: entry.role === 'user' ? 'user' : 'assistant',
    text: entry.text,
    source_text: entry.sourceText ?? null,
    force_rtl: entry.forceRtl,
    created_at: entry.createdAt.toISOString(),
  };
}

/**
 * Does not reject an item for missing or odd fields: each one falls back to a default. The date is
 * checked because toISOString throws on an invalid one when the entry is stored again.
 */
export function _assistantEntryFromHistory(item: JsonMap): _AssistantEntry {
  const text = (value: unknown): string | undefined =>
    value === undefined || value === null ? undefined : String(value);
  const created = typeof item.created_at === 'string' ? new Date(item.created_at) : undefined;
  return {
    role: text(item.role) === 'user' ? 'user' : 'assistant',
    text: text(item.text) ?? '',
    sourceText: text(item.source_text),
    forceRtl: item.force_rtl === true,
    createdAt: created !== undefined && !Number.isNaN(created.getTime()) ? created : new Date(),
  };
}
