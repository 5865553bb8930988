// The known faces of the demo cameras. Reports of the same cameras match their ids.
import { fixtureImage } from '../fixtures/fixtures';

export interface FakeFamiliarPerson {
  id: number;
  camera_number: number;
  name: string;
  created_at: string;
  /** Which account owns the camera (not sent). */
  owner_id: number;
  /** The uploaded face photo and its content type (served by ".../image", not sent). */
  image: Buffer;
  image_type: 'image/jpeg' | 'image/png';
  /** When the face features are ready, in epoch milliseconds; "has_features" before that is false. */
  features_ready_at: number;
}

const PEOPLE: readonly (readonly [cameraNumber: number, name: string])[] = [
  [1, 'مریم احمدی'],
  [1, 'علی رضایی'],
  [1, 'زهرا کریمی'],
  [2, 'حسین محمدی'],
  [2, 'سارا حسینی'],
  [3, 'رضا موسوی'],
  [3, 'فاطمه نوری'],
  [3, 'امیرحسین یزدانی'],
  [4, 'محمد جعفری'],
  [4, 'نرگس صادقی'],
];

const FACES = ['faces/face-1.jpg', 'faces/face-2.jpg', 'faces/face-3.jpg'];

export function seedFamiliarPeople(now: Date = new Date()): FakeFamiliarPerson[] {
  return PEOPLE.map(([cameraNumber, name], index) => ({
    id: index + 1,
    camera_number: cameraNumber,
    name,
    created_at: new Date(now.getTime() - (40 - index * 3) * 86_400_000).toISOString(),
    owner_id: 1,
    image: fixtureImage(FACES[index % FACES.length]),
    image_type: 'image/jpeg',
    features_ready_at: 0,
  }));
}
