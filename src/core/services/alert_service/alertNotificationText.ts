// Texts of an alert notification: the plain form of server text and the body for each alert type.
import { AnalysisAlert } from '../../models/AnalysisAlert';

/** Removes every "<...>" run, then decodes the common entities in turn ("&amp;" first), then trims. */
export function stripHtml(text: string): string {
  return AnalysisAlert._strip(text);
}

const personTypeCodes: readonly string[] = [
  'people_list',
  'people_extraction',
  'person_detection',
  'crowd_detection',
];

/** "… توسط دوربین " + camera + suffix, per type code. */
const detectionTexts: Readonly<Record<string, readonly [string, string]>> = {
  elderly_fall: ['زمین خوردن سالمند توسط دوربین ', ' تشخیص داده شد'],
  zone_intrusion: ['ورود به ناحیه ممنوع توسط دوربین ', ' شناسایی شد'],
  fire_smoke: ['آتش یا دود توسط دوربین ', ' شناسایی شد'],
  face_recognition: ['چهره ناشناس توسط دوربین ', ' شناسایی شد'],
  vehicle_detection: ['تردد وسیله نقلیه توسط دوربین ', ' شناسایی شد'],
};

/** The notification body; also the text of the in-app alert banners. */
export function buildAlertTypeMessage(typeCode: string, cameraName: string, message: string): string {
  const cleaned = stripHtml(message);
  if (personTypeCodes.includes(typeCode)) {
    // Only ASCII digits count; Persian digits do not.
    const digits = /[0-9]+/.exec(cleaned);
    const count = digits ? Number.parseInt(digits[0], 10) : 1;
    return `${count} نفر توسط دوربین ${cameraName} مشاهده شدند`;
  }
  const detection = Object.hasOwn(detectionTexts, typeCode) ? detectionTexts[typeCode] : undefined;
  if (detection) return detection[0] + cameraName + detection[1];
  return cleaned !== '' ? cleaned : `هشداری از دوربین ${cameraName} دریافت شد`;
}
