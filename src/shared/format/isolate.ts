// Left-to-right runs inside Persian text, for places that take a plain string (a field's hint, a label
// joined from pieces) where no <bdi> can stand: the run is wrapped in the left-to-right isolate marks,
// so the Persian around it cannot reorder it ("#1" would otherwise show as "1#").

const LRI = '\u2066';
const PDI = '\u2069';

/** The text as one left-to-right run, set apart from what surrounds it. */
export function isolatedLtr(text: string): string {
  return `${LRI}${text}${PDI}`;
}

/** The text with every running number ("#12") set apart as a left-to-right run. */
export function isolateNumberSigns(text: string): string {
  return text.replace(/#[0-9۰-۹]+/g, isolatedLtr);
}
