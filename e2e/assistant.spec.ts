// The assistant tab against the stand-in's back end: a text answer, a clarification with its card, and
// clearing the conversation; in the light and the dark look.
import { expect, test, type Page } from '@playwright/test';
import { writeSecureValue } from './secureStore';
import { screenshotWhenAsked, settled, signIn } from './session';
import { loggedRequests, resetStandIn } from './standIn';

const SHOTS = 'test-results';

/**
 * Returns once the send button is clicked, without waiting for a reply; callers assert on the
 * answer themselves. `fill` replaces whatever the box held before.
 */
async function ask(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'پیام' }).fill(text);
  await page.getByRole('button', { name: 'ارسال' }).click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a question gets its answer, a clarification its card, and the conversation is cleared', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await page.getByRole('tab', { name: 'دستیار' }).click();
  await expect(page.getByText('گفتگو را شروع کن')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/assistant-empty-light.png` });

  await ask(page, 'سلام');
  // `last()` is looked up again on each retry, so this waits until the newest assistant entry
  // carries the reply.
  await expect(page.getByTestId('assistant-entry-assistant').last()).toContainText('چطور می‌توانم کمک کنم');
  await expect(page.getByText('گفتگو را شروع کن')).toHaveCount(0);

  await ask(page, 'افراد آشنا را نشان بده');
  const card = page.getByTestId('assistant-decision-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('نیاز به روشن‌سازی');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/assistant-conversation-light.png` });

  // A reload restores the stored conversation, as texts: the decisions are not stored.
  await writeSecureValue(page, 'theme_mode', 'dark');
  // Loading the page anew makes the app read the stored theme and rebuild the conversation from
  // storage.
  await page.goto('/');
  await page.getByRole('tab', { name: 'دستیار' }).click();
  // Two user entries, one for each question asked above.
  await expect(page.getByTestId('assistant-entry-user')).toHaveCount(2);
  await expect(page.getByTestId('assistant-decision-card')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/assistant-conversation-dark.png` });

  await page.getByRole('button', { name: 'حذف گفتگو' }).click();
  // The first button only opens a confirmation. `exact` is needed here because names match by
  // substring otherwise, and this word is also part of the first button's name.
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('گفتگو را شروع کن')).toBeVisible();
  await expect(page.getByTestId('assistant-entry-user')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/assistant-empty-dark.png` });
});

test('a question about the cameras is answered on the device with the fleet card', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  // When the variable is unset, `shots` is undefined and the dark part at the end is skipped; the
  // checks before it run either way.
  const shots = process.env.ASSISTANT_SHOTS;
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await page.getByRole('tab', { name: 'دستیار' }).click();
  await expect(page.getByText('گفتگو را شروع کن')).toBeVisible();

  await ask(page, 'وضعیت دوربین‌های من');
  const card = page.getByTestId('fleet-card');
  await expect(card).toBeVisible();
  // The total is written in Persian digits and has to agree with the four items counted next.
  await expect(card).toContainText('کل: ۴');
  await expect(card.getByTestId('fleet-item')).toHaveCount(4);
  // The question gives the camera's name, while the expected answer refers to it by number, camera
  // 2.
  await ask(page, 'دوربین پارکینگ پخش زنده است یا عکس‌برداری؟');
  await expect(page.getByTestId('assistant-entry-assistant').last()).toContainText('دوربین ۲ در حالت');
  await screenshotWhenAsked(page, shots, 'assistant-local-light');

  // Read only after both answers are on screen, so a message sent to the back end for either
  // question would already be in the log. The reset before each test keeps earlier tests' requests
  // out.
  const log = await loggedRequests(request);
  expect(log.filter((r) => r.path.endsWith('/api/assistant/message'))).toHaveLength(0);

  if (shots) {
    await writeSecureValue(page, 'theme_mode', 'dark');
    await page.goto('/');
    await page.getByRole('tab', { name: 'دستیار' }).click();
    // Unlike the clarification card in the test above, the fleet card is expected back after the
    // reload.
    await expect(page.getByTestId('fleet-card')).toBeVisible();
    await screenshotWhenAsked(page, shots, 'assistant-local-dark');
  }
});
