// The familiar people area's test kit: a scripted service, the screen pushed over a home page inside
// the navigator with the snack-bar host, and photos for the fake picker.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { FamiliarPerson } from '../../core/models/FamiliarPerson';
import type { PickedImage } from '../../platform/image_picker/ImagePicker';
import { platformFakes } from '../../platform/testing';
import { AppNavigator, navigatorStore } from '../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { SnackBarHost } from '../../shared/navigation/SnackBarHost';
import { hideSnackBar, snackBarStore } from '../../shared/navigation/snackBar';
import { AppTheme } from '../../shared/theme/AppTheme';
import FamiliarPeopleScreen from './FamiliarPeopleScreen';
import type { FamiliarPeopleScreenProps, PeopleService } from './useFamiliarPeopleScreen';

export function person(
  id: number,
  hasFeatures = true,
  extra: Partial<{ name: string; createdAt: string }> = {},
) {
  return new FamiliarPerson({ id, name: extra.name ?? `فرد ${id}`, hasFeatures, createdAt: extra.createdAt });
}

export function people(count: number): FamiliarPerson[] {
  return Array.from({ length: count }, (_, i) => person(i + 1));
}

type Answer<T> = T | Error | Promise<T>;

/** Answers in order; the last one repeats. Calls are kept as text. */
export class FakePeopleService implements PeopleService {
  lists: Answer<FamiliarPerson[]>[] = [[]];
  adds: Answer<FamiliarPerson>[] = [person(100, false)];
  deletes: Answer<void>[] = [undefined];
  readonly calls: string[] = [];
  private counts = { list: 0, add: 0, delete: 0 };

  private next<T>(answers: Answer<T>[], key: keyof FakePeopleService['counts']): Promise<T> {
    const answer = answers[Math.min(this.counts[key]++, answers.length - 1)];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  getPeople(cameraNumber: number) {
    this.calls.push(`get ${cameraNumber}`);
    return this.next(this.lists, 'list');
  }

  addPerson(cameraNumber: number, name: string, image: File) {
    this.calls.push(`add ${cameraNumber} ${name} ${image.name} ${image.type}`);
    return this.next(this.adds, 'add');
  }

  deletePerson(cameraNumber: number, id: number) {
    this.calls.push(`delete ${cameraNumber} ${id}`);
    return this.next(this.deletes, 'delete');
  }
}

/** Before each test of a file that renders the screen. */
export function resetPeopleWorld(): void {
  MotionGlobalConfig.skipAnimations = true;
  navigatorStore.setState({ routes: [] });
  act(() => hideSnackBar());
}

export function renderPeopleScreen(
  service: FakePeopleService,
  props: Partial<FamiliarPeopleScreenProps> = {},
): { closed: () => boolean } {
  render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={() => <p>خانه</p>} />
      <SnackBarHost />
    </ThemeProvider>,
  );
  let closed = false;
  act(() => {
    void AppNavigator.push(() => (
      <FamiliarPeopleScreen
        cameraNumber={3}
        cameraTitle="حیاط"
        {...props}
        deps={{ service: () => service }}
      />
    )).then(() => (closed = true));
  });
  return { closed: () => closed };
}

export function snackText(): string | undefined {
  return snackBarStore.getState().current?.message;
}

/** A photo the fake picker hands out next, stored in the fake file store. */
export async function queuePhoto(name = 'face.jpg', mimeType = 'image/jpeg', size = 4): Promise<PickedImage> {
  const fakes = platformFakes();
  await fakes.files.createDir('/data/documents/picked');
  const path = `/data/documents/picked/${name}`;
  await fakes.files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
  const picture: PickedImage = { path, name, mimeType, size, previewUrl: `blob:${name}` };
  fakes.imagePicker.queue.push(picture);
  return picture;
}

/** A swipe from the end edge toward the start edge (left to right, the page being right to left). */
export function swipeRow(row: HTMLElement, fire: typeof import('@testing-library/react').fireEvent): void {
  const target = row.querySelector('[role="button"]') ?? row;
  Object.defineProperty(target, 'offsetWidth', { value: 300, configurable: true });
  fire.pointerDown(target, { button: 0, clientX: 10, clientY: 10 });
  fire.pointerMove(target, { clientX: 250, clientY: 12 });
  fire.pointerUp(target, { clientX: 250, clientY: 12 });
}
