// Reads the on-device fleet answer back into a summary card: counts, and up to four cameras with their details.
import { toPersianDigits } from '../../../shared/format/persianDigits';
import { FLEET_ITEM_LIMIT, FleetWords, mentions } from '../fleetAnswerFormat';

/**
 * Parses the text of a fleet answer into frozen summary objects, or gives undefined so that the
 * caller can show it as plain text. The first line must hold the total, later lines the two
 * counts, and numbered lines open cameras whose details follow. A builder collects one camera at a
 * time, and its flags are worked out from the details when it is closed.
 */
export interface _CameraFleetItem {
  readonly title: string;
  readonly details: readonly string[];
  readonly isOnline: boolean;
  /** True for snapshots, false for live streaming, undefined when the lines do not say. */
  readonly snapshotEnabled: boolean | undefined;
  /**
   * Undefined when no detail line mentions either flash state.
   */
  readonly flashEnabled: boolean | undefined;
}

export interface _CameraFleetSummary {
  /**
   * The number stated in the answer, not the length of items.
   */
  readonly total: number;
  readonly online: number;
  readonly offline: number;
  readonly items: readonly _CameraFleetItem[];
  readonly hasMore: boolean;
}

/**
 * Persian digits are consecutive from U+06F0, so ۷ gives 0x06f7 - 0x06f0 = 7. Other characters
 * pass unchanged.
 */
export function _persianDigitToAscii(text: string): string {
  return text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

export const _toPersianDigits = (text: string): string => toPersianDigits(text);

/**
 * Accepts digits only; an empty or mixed string gives undefined instead of a partial number.
 */
export function _parseLocalizedInt(text: string): number | undefined {
  const ascii = _persianDigitToAscii(text);
  return /^\d+$/.test(ascii) ? Number.parseInt(ascii, 10) : undefined;
}

/**
 * Takes the first number anywhere in the line, before or after the keyword.
 */
export function _extractFirstNumber(line: string, keyword: string): number | undefined {
  if (!mentions(line, keyword)) return undefined;
  const digits = /[۰-۹0-9]+/.exec(line);
  return digits ? _parseLocalizedInt(digits[0]) : undefined;
}

/**
 * The first line that mentions either word decides; within one line, yes is tested before no.
 */
function firstFlag(lines: readonly string[], yes: string, no: string): boolean | undefined {
  for (const line of lines) {
    if (mentions(line, yes)) return true;
    if (mentions(line, no)) return false;
  }
  return undefined;
}

class _CameraFleetItemBuilder {
  readonly details: string[] = [];
  constructor(readonly title: string) {}

  build(): _CameraFleetItem {
    // The copy is frozen, so later pushes to the builder cannot reach the finished item. With no
    // details isOnline is false.
    const details = Object.freeze([...this.details]);
    return Object.freeze({
      title: this.title,
      details,
      isOnline: details.some((line) => mentions(line, FleetWords.online)),
      snapshotEnabled: firstFlag(details, FleetWords.snapshot, FleetWords.stream),
      flashEnabled: firstFlag(details, FleetWords.flashOn, FleetWords.flashOff),
    });
  }
}

/**
 * Cuts a leading number with its separator: "10 - جلو 1" becomes "جلو 1", while "5 Front" has no
 * separator and stays. If nothing remains, as with "10 -", the uncut text is used.
 */
function itemTitle(rest: string): string {
  const stripDash = (text: string) => text.replace(/^\s*-\s*/, '').trim();
  let title = stripDash(rest);
  title = title.replace(/^\s*[۰-۹0-9]+\s*[-–—.]\s*/, '');
  title = stripDash(title);
  return title === '' ? stripDash(rest) : title;
}

export function _parseCameraFleetSummary(text: string): _CameraFleetSummary | undefined {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  // The least possible answer is a total, two counts and one camera.
  if (lines.length < 4) return undefined;
  const total = _extractFirstNumber(lines[0], FleetWords.camera);
  if (total === undefined) return undefined;
  // A bare state line such as "- آنلاین" has no number and is passed over, so the search goes on.
  const countOf = (keyword: string) =>
    lines
      .slice(1)
      .map((line) => _extractFirstNumber(line, keyword))
      .find((n) => n !== undefined);
  const online = countOf(FleetWords.online);
  const offline = countOf(FleetWords.offline);
  if (online === undefined || offline === undefined) return undefined;

  const items: _CameraFleetItem[] = [];
  let open: _CameraFleetItemBuilder | undefined;
  let hasMore = false;
  for (const line of lines.slice(1)) {
    // Must come before the other tests, or the heading could be taken as a detail of an open
    // camera.
    if (mentions(line, FleetWords.detailsMarker)) continue;
    const numbered = /^([۰-۹0-9]+)[.)]\s*(.+)$/.exec(line);
    if (numbered) {
      // The previous camera is closed before the limit is tested, so on the fifth numbered line
      // the fourth is already counted.
      if (open) items.push(open.build());
      open = undefined;
      if (items.length >= FLEET_ITEM_LIMIT) {
        hasMore = true;
        break;
      }
      open = new _CameraFleetItemBuilder(itemTitle(numbered[2]));
    } else if (open) {
      // Reached only after a numbered line, so the count lines above the list do not become
      // details.
      const detail = line.replace(/^-\s*/, '').trim();
      if (detail !== '') open.details.push(detail);
    }
  }
  // The last camera has no following number to close it. With exactly four, the fourth is added
  // here and hasMore stays false.
  if (open && items.length < FLEET_ITEM_LIMIT) items.push(open.build());
  if (items.length === 0) return undefined;
  return Object.freeze({ total, online, offline, items: Object.freeze(items), hasMore });
}
