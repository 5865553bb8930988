// A few days of images from the demo cameras. Person boxes are fractions of the picture and sit on the
// figures drawn in the fixture pictures; matched persons carry the ids of the camera's familiar people.
import { seedFamiliarPeople, type FakeFamiliarPerson } from './familiarPeople';

export interface FakeBox {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface FakePersonBox {
  bbox: FakeBox;
  confidence: number;
  /** A familiar person's id, or -1 for a person found but not matched. */
  person_id: number;
}

export interface FakeAnalysis {
  id: number;
  confidence_score: number | null;
  alert_triggered: boolean;
  persons: FakePersonBox[];
  analyzer_version: string;
  created_at: string;
}

export interface FakeReport {
  id: number;
  camera_number: number;
  document_name: string;
  created_at: string;
  is_analyzed: boolean;
  has_alert: boolean;
  person_count: number;
  /** The person detection of the image; null when it was not analysed. */
  analysis: FakeAnalysis | null;
  /** Which account owns the report (not sent). */
  owner_id: number;
  /** The fixture picture under fixtures/ (served as the image, not sent). */
  image: string;
}

/** Where the figures of the fixture pictures stand: left, then right. */
export const PERSON_SLOTS: readonly FakeBox[] = [
  { x1: 0.195, y1: 0.32, x2: 0.325, y2: 0.96 },
  { x1: 0.615, y1: 0.32, x2: 0.745, y2: 0.96 },
];

interface CameraPlan {
  cameraNumber: number;
  count: number;
  /** Minutes before now of the newest image. */
  newestMinutesAgo: number;
  /** Which images went through person detection, by their age in minutes. */
  analysed: (minutesAgo: number) => boolean;
}

const SPAN_MINUTES = 4 * 24 * 60;

// Camera 1 analyses every image itself; a manual job covered the older images of 2 and 3; the
// warehouse camera went offline three hours ago and was never analysed.
const PLANS: readonly CameraPlan[] = [
  { cameraNumber: 1, count: 14, newestMinutesAgo: 4, analysed: () => true },
  { cameraNumber: 2, count: 11, newestMinutesAgo: 20, analysed: (ago) => ago > 24 * 60 },
  { cameraNumber: 3, count: 10, newestMinutesAgo: 45, analysed: (ago) => ago > 24 * 60 },
  { cameraNumber: 4, count: 7, newestMinutesAgo: 185, analysed: () => false },
];

// The same data on every seeding, whatever the day.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function documentName(cameraNumber: number, createdAt: string): string {
  const stamp = createdAt.slice(0, 19).replace(/-|:/g, '').replace('T', '_');
  return `camera${cameraNumber}_${stamp}.jpg`;
}

export function seedReports(
  now: Date = new Date(),
  people: readonly FakeFamiliarPerson[] = seedFamiliarPeople(now),
): FakeReport[] {
  const next = random(7);
  const drafts: Omit<FakeReport, 'id' | 'analysis'>[] = [];
  const analyses: (Omit<FakeAnalysis, 'id'> | null)[] = [];
  for (const plan of PLANS) {
    const known = people.filter((p) => p.camera_number === plan.cameraNumber).map((p) => p.id);
    const step = (SPAN_MINUTES - plan.newestMinutesAgo) / plan.count;
    for (let i = 0; i < plan.count; i += 1) {
      const minutesAgo = Math.round(plan.newestMinutesAgo + i * step + (i === 0 ? 0 : next() * 45));
      const createdAt = new Date(now.getTime() - minutesAgo * 60_000).toISOString();
      const roll = next();
      const figures = roll < 0.4 ? 0 : roll < 0.75 ? 1 : 2;
      const analysed = plan.analysed(minutesAgo);
      const unmatched = [...known];
      const persons: FakePersonBox[] = PERSON_SLOTS.slice(0, figures).map((bbox) => {
        const pick = next() < 0.3 || unmatched.length === 0 ? -1 : Math.floor(next() * unmatched.length);
        return {
          bbox: { ...bbox },
          confidence: round2(0.78 + next() * 0.2),
          person_id: pick === -1 ? -1 : unmatched.splice(pick, 1)[0],
        };
      });
      const alert = analysed && persons.some((p) => p.person_id === -1);
      drafts.push({
        camera_number: plan.cameraNumber,
        document_name: documentName(plan.cameraNumber, createdAt),
        created_at: createdAt,
        is_analyzed: analysed,
        has_alert: alert,
        person_count: analysed ? persons.length : 0,
        owner_id: 1,
        image: `reports/camera-${plan.cameraNumber}-${figures}.jpg`,
      });
      analyses.push(
        analysed
          ? {
              confidence_score:
                persons.length === 0
                  ? null
                  : round2(persons.reduce((sum, p) => sum + p.confidence, 0) / persons.length),
              alert_triggered: alert,
              persons,
              analyzer_version: '1.8.2',
              created_at: new Date(Date.parse(createdAt) + 40_000).toISOString(),
            }
          : null,
      );
    }
  }
  // Ids grow with time, as the service hands them out.
  const order = drafts
    .map((_, index) => index)
    .sort((a, b) => drafts[a].created_at.localeCompare(drafts[b].created_at));
  return order.map((index, position) => {
    const analysis = analyses[index];
    return {
      ...drafts[index],
      id: position + 1,
      analysis: analysis && { ...analysis, id: 5000 + position + 1 },
    };
  });
}
