// The splash's loading dots, as the browser runs them.
import { expect, test } from '@playwright/test';
import { addFault, resetStandIn } from './standIn';

test('the loading dots animate only opacity and scale, which the browser does without repainting them', async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  // The probe waits, so the splash stays.
  await addFault(request, { method: 'HEAD', path: '/', kind: 'delay', delayMs: 3000 });
  await page.goto('/');
  const dots = page.getByRole('progressbar', { name: 'در حال بارگذاری' });
  await expect(dots).toBeVisible();
  // Waits for at least one running animation, since an empty list would leave no keyframes to
  // read.
  await expect
    .poll(() => dots.evaluate((el) => el.getAnimations({ subtree: true }).length))
    .toBeGreaterThan(0);
  // Each keyframe also carries its timing entries (offset, easing, composite, computedOffset);
  // with those removed, only the names of the animated CSS properties remain.
  const animated = await dots.evaluate((el) =>
    el.getAnimations({ subtree: true }).flatMap((a) =>
      (a.effect as KeyframeEffect)
        .getKeyframes()
        .flatMap((frame) => Object.keys(frame))
        .filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)),
    ),
  );
  // Repeats are merged and sorted; scaling appears as "transform". Any further property, such as
  // width, would lengthen the list and fail.
  expect([...new Set(animated)].sort()).toEqual(['opacity', 'transform']);
});
