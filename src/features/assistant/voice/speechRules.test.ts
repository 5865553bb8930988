/*
 * Pins down the pure text rules of voice input: locale choice, joining of spoken and typed text,
 * and the reading of recogniser errors. The error tables mix underscore, hyphen and joined
 * spellings, because the rules must treat them alike whichever recogniser reports them.
 */
import {
  _findPersianLocaleId,
  _isNoMatchError,
  _mergeSpeechText,
  _speechErrorMessage,
  VoiceTexts,
} from './speechRules';

describe('voice input rules', () => {
  it('chooses the first Persian locale as listed, else fa-IR', () => {
    const locale = (localeId: string) => ({ localeId, name: localeId });
    // Two entries match here. The first one listed wins, and its id comes back in its own
    // spelling, not lowercased or normalised.
    expect(_findPersianLocaleId([locale('en-US'), locale('FA_ir'), locale('fa-AF')])).toBe('FA_ir');
    expect(_findPersianLocaleId([locale('en-US')])).toBe('fa-IR');
    expect(_findPersianLocaleId([])).toBe('fa-IR');
  });

  it.each([
    ['سلام ', '  دنیا', 'سلام دنیا'],
    ['سلام ', '', 'سلام'],
    ['', ' دنیا', 'دنیا'],
    ['', '', ''],
  ])('merges %j and %j into %j', (base, words, merged) => {
    expect(_mergeSpeechText(base, words)).toBe(merged);
  });

  it.each([
    ['no_match', true],
    ['error_no_match', true],
    ['NoMatch', true],
    ['no-speech', true],
    ['network', false],
    [undefined, false],
  ])('counts %j as no match: %s', (message, silent) => {
    expect(_isNoMatchError(message)).toBe(silent);
  });

  // The row with the padded message shows that an unrecognised error is trimmed but keeps its
  // capitals when shown to the user.
  it.each([
    ['error_network', VoiceTexts.network],
    ['network', VoiceTexts.network],
    ['error_permission', VoiceTexts.permission],
    ['not-allowed', VoiceTexts.permission],
    ['service-not-allowed', VoiceTexts.permission],
    ['error_language_unavailable', VoiceTexts.language],
    ['language-not-supported', VoiceTexts.language],
    ['  Busy Recognizer ', `${VoiceTexts.temporaryPrefix}Busy Recognizer`],
    ['', VoiceTexts.temporary],
    [undefined, VoiceTexts.temporary],
  ])('tells %j as %j', (message, text) => {
    expect(_speechErrorMessage(message)).toBe(text);
  });
});
