/*
 * Checks how a chat entry turns into what the back end and the stored history receive. The first
 * group builds entry lists by hand and looks at the selection, order and limit of the recent
 * messages, and at the removal of the pending bubble. The second group sends an entry through its
 * history form and back, then feeds the reader a damaged item.
 */
import { AssistantTexts } from '../assistantTexts';
import {
  _assistantEntryFromHistory,
  _assistantEntryToHistory,
  _recentMessagesForBackend,
  makeEntry,
  withoutPlaceholder,
} from './AssistantEntry';

describe('the recent messages sent with a question', () => {
  it('holds the newest 20 eligible entries, oldest first, ending with the new text', () => {
    const earlier = Array.from({ length: 30 }, (_, i) =>
      makeEntry(i % 2 === 0 ? 'user' : 'assistant', `m${i}`),
    );
    // Counted from the end, the placeholder is skipped, "new" and m29 to m25 give 6, the second
    // welcome is skipped, and m24 to m11 give the other 14.
    const entries = [
      makeEntry('assistant', AssistantTexts.welcome),
      ...earlier.slice(0, 25),
      makeEntry('assistant', AssistantTexts.welcome),
      ...earlier.slice(25),
      makeEntry('user', 'new'),
      makeEntry('assistant', AssistantTexts.placeholder),
    ];
    const recent = _recentMessagesForBackend(entries);
    expect(recent).toHaveLength(20);
    expect(recent.at(-1)).toEqual({ role: 'user', content: 'new' });
    expect(recent[0]).toEqual({ role: 'assistant', content: 'm11' });
    expect(recent.map((m) => m.content)).not.toContain(AssistantTexts.welcome);
  });

  it('is the new text alone in an empty conversation', () => {
    const entries = [makeEntry('user', 'سلام'), makeEntry('assistant', AssistantTexts.placeholder)];
    expect(_recentMessagesForBackend(entries)).toEqual([{ role: 'user', content: 'سلام' }]);
  });

  it('removes only a trailing placeholder', () => {
    const answer = makeEntry('assistant', 'پاسخ');
    expect(withoutPlaceholder([makeEntry('assistant', AssistantTexts.placeholder), answer])).toHaveLength(2);
    // The role is not looked at: a last entry with the placeholder's text goes even when its role
    // is user.
    expect(withoutPlaceholder([answer, makeEntry('user', AssistantTexts.placeholder)])).toEqual([answer]);
  });
});

describe('the history form of an entry', () => {
  it('goes and comes back without its decision', () => {
    const entry = makeEntry('assistant', 'x', {
      sourceText: 'q',
      forceRtl: true,
      createdAt: new Date('2026-01-02T03:04:05Z'),
    });
    const item = _assistantEntryToHistory(entry);
    expect(item).toEqual({
      role: 'assistant',
      text: 'x',
      source_text: 'q',
      force_rtl: true,
      created_at: '2026-01-02T03:04:05.000Z',
    });
    expect(_assistantEntryFromHistory(item)).toEqual(entry);
  });

  it('reads what is missing or odd leniently', () => {
    // An unknown role becomes assistant, the string "true" is not the boolean true, and the
    // unparsable date is replaced by the present time.
    const entry = _assistantEntryFromHistory({ role: 'bot', force_rtl: 'true', created_at: 'soon' });
    expect(entry).toMatchObject({ role: 'assistant', text: '', sourceText: undefined, forceRtl: false });
    expect(Number.isNaN(entry.createdAt.getTime())).toBe(false);
  });
});
