// Device details in the browser: User-Agent Client Hints where the browser has them, else a rough reading
// of the User-Agent text. Browsers hide most of this, so the values are best effort.
import { Env } from '../config/Env';
import type { AppVersionInfo, DeviceDetails, DeviceInfo } from './DeviceInfo';

interface UaBrand {
  brand: string;
  version: string;
}

/** navigator.userAgentData; not in TypeScript's DOM library. */
interface UaData {
  brands?: UaBrand[];
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

export interface ParsedUserAgent {
  browser: string;
  os: string;
  osVersion: string;
  /** The device model where the text names one, else "". */
  model: string;
}

const BROWSERS: [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/\bSamsungBrowser\/(\d+)/, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/\b(?:OPR|OPiOS)\/(\d+)/, 'Opera'],
  [/\b(?:HeadlessChrome|Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/\bVersion\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
];

const SYSTEMS: [RegExp, string][] = [
  [/\bAndroid (\d+(?:\.\d+)*)/, 'Android'],
  [/\b(?:iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*)/, 'iOS'],
  [/\bWindows NT (\d+\.\d+)/, 'Windows'],
  [/\bMac OS X (\d+(?:[._]\d+)*)/, 'macOS'],
  [/\bCrOS \S+ (\d+(?:\.\d+)*)/, 'ChromeOS'],
  [/\bLinux\b/, 'Linux'],
];

export function parseUserAgent(ua: string): ParsedUserAgent {
  const browser = firstMatch(BROWSERS, ua);
  const os = firstMatch(SYSTEMS, ua);
  return {
    browser: browser ? `${browser.name} ${browser.version}` : 'Browser',
    os: os?.name ?? '',
    osVersion: os?.version.replaceAll('_', '.') ?? '',
    model: modelOf(ua),
  };
}

function firstMatch(table: [RegExp, string][], ua: string): { name: string; version: string } | null {
  for (const [pattern, name] of table) {
    const match = pattern.exec(ua);
    if (match) return { name, version: match[1] ?? '' };
  }
  return null;
}

function modelOf(ua: string): string {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  if (apple) return apple[1];
  const android = /\bAndroid [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(ua);
  // Reduced User-Agent texts name every Android device "K".
  const model = android?.[1].trim() ?? '';
  return model === 'K' ? '' : model;
}

export class WebDeviceInfo implements DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const parsed = parseUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
    const hints = await clientHints();
    const os = hints.platform || parsed.os;
    const osVersion = hints.platformVersion || (os === parsed.os ? parsed.osVersion : '');
    return {
      sdkInt: 0,
      platform: 'web',
      model: hints.model || parsed.model || hints.browser || parsed.browser,
      manufacturer: os === 'iOS' || os === 'macOS' ? 'Apple' : '',
      osVersion: [os, osVersion].filter(Boolean).join(' '),
    };
  }

  async appVersion(): Promise<AppVersionInfo> {
    return { versionName: Env.appVersion, buildNumber: Env.buildNumber };
  }
}

interface Hints {
  browser: string;
  platform: string;
  platformVersion: string;
  model: string;
}

async function clientHints(): Promise<Hints> {
  const data =
    typeof navigator === 'undefined' ? undefined : (navigator as { userAgentData?: UaData }).userAgentData;
  const hints: Hints = { browser: '', platform: data?.platform ?? '', platformVersion: '', model: '' };
  // Invented "Not A;Brand" entries are there to be ignored; prefer the product over its engine.
  const brands = (data?.brands ?? []).filter((b) => !/not.a.brand/i.test(b.brand));
  const brand = brands.find((b) => b.brand !== 'Chromium') ?? brands[0];
  if (brand) hints.browser = `${brand.brand} ${brand.version}`;
  try {
    const high = await data?.getHighEntropyValues?.(['model', 'platformVersion']);
    hints.model = high?.model?.trim() ?? '';
    hints.platformVersion = high?.platformVersion ?? '';
  } catch {
    // The browser may refuse high-entropy hints; the low-entropy ones suffice.
  }
  return hints;
}
