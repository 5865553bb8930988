// The analysis area's test kit: a job record, the area's screens in the navigator with the snack-bar
// host, a time zone other than UTC for the date rules, and a flush of pending work.
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, beforeAll } from 'vitest';
import { AnalysisJob } from '../../core/models/AnalysisJob';
import type { PickedImage } from '../../platform/image_picker/ImagePicker';
import { platformFakes } from '../../platform/testing';
import { navigatorStore } from '../../shared/navigation/AppNavigator';
import { NavigatorHost } from '../../shared/navigation/NavigatorHost';
import { SnackBarHost } from '../../shared/navigation/SnackBarHost';
import { hideSnackBar, snackBarStore } from '../../shared/navigation/snackBar';
import { AppTheme } from '../../shared/theme/AppTheme';
import { AnalysisScreen } from './AnalysisScreen';
import type { AnalysisCreateDraft } from './job_create/draftRules';
import { openAnalysisCreate } from './job_create/openAnalysisCreate';

export function job(id: number, status = 'completed', extra: Record<string, unknown> = {}): AnalysisJob {
  return AnalysisJob.fromJson({ id, title: `تحلیل ${id}`, status, ...extra });
}

/** A page of jobs as the service answers it. */
export function jobPage(jobs: readonly AnalysisJob[], current = 1, last = 1) {
  return { data: [...jobs], meta: { current_page: current, last_page: last } };
}

/** Runs the file's tests on Tehran's clock (UTC+03:30), so a date built through UTC would show. */
export function withTehranTime(): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = 'Asia/Tehran';
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}

/** Before each test of a file that renders the area's screens. */
export function resetAnalysisWorld(): void {
  MotionGlobalConfig.skipAnimations = true;
  navigatorStore.setState({ routes: [] });
  act(() => hideSnackBar());
}

function host(home: () => React.ReactNode) {
  return render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigatorHost home={home} />
      <SnackBarHost />
    </ThemeProvider>,
  );
}

export function renderAnalysisTab() {
  return host(() => <AnalysisScreen />);
}

/** The job form pushed over an empty page; resolves once it is shown. */
export async function renderCreateScreen(draft: AnalysisCreateDraft = {}) {
  host(() => <p>خانه</p>);
  let closed = false;
  act(() => {
    void openAnalysisCreate(draft).then(() => (closed = true));
  });
  await screen.findByRole('heading', { name: 'تحلیل جدید' }, { timeout: 5000 });
  return { closed: () => closed };
}

/** Lets promises and effects run, without moving the clock. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export function snackText(): string | undefined {
  return snackBarStore.getState().current?.message;
}

/** A picture the fake gallery hands out next, stored in the fake file store. */
export async function queuePicture(
  name = 'face.jpg',
  mimeType = 'image/jpeg',
  bytes = [0xff, 0xd8, 0xff, 0xe0],
) {
  const fakes = platformFakes();
  await fakes.files.createDir('/data/documents/picked');
  const path = `/data/documents/picked/${name}`;
  await fakes.files.writeFile(path, new Uint8Array(bytes));
  const picture: PickedImage = { path, name, mimeType, size: bytes.length, previewUrl: `blob:${name}` };
  fakes.imagePicker.queue.push(picture);
  return picture;
}

/** The row of a listed job. */
export function jobRow(id: number): HTMLElement {
  return screen.getByTestId(`analysis-job-${id}`).closest('[role="button"]') as HTMLElement;
}

/** A swipe from the end edge toward the start edge (left to right, the page being right to left). */
export function swipe(row: HTMLElement): void {
  fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(row, { clientX: 300, clientY: 12 });
  fireEvent.pointerUp(row, { clientX: 300, clientY: 12 });
}

export function longPress(row: HTMLElement): void {
  fireEvent.contextMenu(row);
}

/** The scroll view around an element: its nearest ancestor that scrolls vertically. */
export function scrollerOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (getComputedStyle(node).overflowY === 'auto') return node;
  }
  throw new Error('no scroll view');
}
