// How the assistant reads typed text: one normal form, and whole-word, whole-phrase and whole-number
// matching on it. The context builder, the gathering and the on-device answers all read text through here.

const ZWNJ = /\u200c/g;
const LETTER_FORMS: readonly (readonly [RegExp, string])[] = [
  [/ي/g, 'ی'],
  [/ك/g, 'ک'],
  [/ة/g, 'ه'],
  [/ؤ/g, 'و'],
  [/[أإ]/g, 'ا'],
];
// A plural suffix typed as a word of its own ("دوربین ها") joins its word, as with a ZWNJ or none.
const DETACHED_PLURAL = / (ها|های|هایی|هایم|هایت|هایش|هایمان|هایتان|هایشان)(?= |$)/g;
// So does the verb prefix "می" / "نمی" ("می فرسته").
const DETACHED_VERB_PREFIX = /(^| )(ن?می) (?=\p{L})/gu;

/**
 * Lower case; one form of ی, ک, ه, و and ا; Persian and Arabic-Indic digits as ASCII digits; the ZWNJ
 * removed; every run of characters that are neither letters nor digits as one space; trimmed.
 */
export function _normalize(text: string): string {
  let out = text.toLowerCase();
  for (const [form, letter] of LETTER_FORMS) out = out.replace(form, letter);
  out = out
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(ZWNJ, '')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim();
  return out.replace(DETACHED_PLURAL, '$1').replace(DETACHED_VERB_PREFIX, '$1$2');
}

/** A keyword list in normal form, so that lists may be written with their ZWNJ. */
export function terms(...words: string[]): readonly string[] {
  return [...new Set(words.map(_normalize).filter((word) => word !== ''))];
}

const isLetter = (ch: string) => /[\p{L}\p{M}]/u.test(ch);
const isDigit = (ch: string) => /[0-9]/.test(ch);
const isAsciiLetter = (ch: string) => /[a-z]/i.test(ch);
const isPersianLetter = (ch: string) => /[\u0600-\u06ff]/.test(ch) && isLetter(ch);

/** Whether two neighbouring characters belong to one word: letters with letters, digits with digits
 * and Latin letters; a Persian letter next to a digit is a boundary. */
function joined(a: string, b: string): boolean {
  if (isLetter(a) && isLetter(b)) return true;
  if (isDigit(a) && isDigit(b)) return true;
  return (isDigit(a) && isAsciiLetter(b)) || (isAsciiLetter(a) && isDigit(b));
}

// Endings that leave a Persian word what it was: plural, indefinite and ezafe, possessive, colloquial
// copula and verb persons. «فردا» is not «فرد» + an ending.
const PERSIAN_ENDINGS: ReadonlySet<string> = new Set([
  'ها', 'های', 'هایی', 'هام', 'هات', 'هاش', 'هامون', 'هاتون', 'هاشون',
  'هایم', 'هایت', 'هایش', 'هایمان', 'هایتان', 'هایشان',
  'ی', 'ای', 'یی', 'م', 'ت', 'ش', 'مان', 'تان', 'شان', 'مون', 'تون', 'شون', 'ام', 'ات', 'اش',
  'یم', 'ید', 'ند', 'ن', 'ه',
]); // prettier-ignore
const LATIN_ENDINGS: ReadonlySet<string> = new Set(['s', 'es']);

/**
 * Whether `term` stands in `text` as a whole word or phrase (both in normal form): nothing of a word
 * before it, and after it either nothing of a word or only a common ending of its script (PERSIAN_ENDINGS, LATIN_ENDINGS).
 */
export function containsTerm(text: string, term: string): boolean {
  if (term === '') return false;
  for (let at = text.indexOf(term); at !== -1; at = text.indexOf(term, at + 1)) {
    if (at > 0 && joined(text[at - 1], term[0])) continue;
    const end = at + term.length;
    const last = term[term.length - 1];
    let wordEnd = end;
    while (wordEnd < text.length && joined(text[wordEnd - 1], text[wordEnd])) wordEnd += 1;
    if (wordEnd === end) return true;
    const ending = text.slice(end, wordEnd);
    if (
      isPersianLetter(last) ? PERSIAN_ENDINGS.has(ending) : isAsciiLetter(last) && LATIN_ENDINGS.has(ending)
    ) {
      return true;
    }
  }
  return false;
}

/** True when any of `words` stands in `text` (see `containsTerm`). */
export function _containsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => containsTerm(text, word));
}

/** The whole numbers of a normal-form text, in order: runs of digits that no digit or Latin letter touches;
 * a run too large to count exactly gives undefined in its place. */
export function wholeNumbers(text: string): (number | undefined)[] {
  return [...text.matchAll(/(?<![0-9a-z])[0-9]+(?![0-9a-z])/g)].map(([digits]) => {
    const value = Number(digits);
    return Number.isSafeInteger(value) ? value : undefined;
  });
}

/** The words of a normal-form text. */
export function wordsOf(text: string): string[] {
  return text.split(' ').filter((word) => word !== '');
}
