/*
 * Drives the assistant page through its visible controls, against a scripted back end and the
 * platform fakes. A test queues the back end's answers, renders the page with `showAssistant`,
 * submits text with `send`, then checks both what is on screen and what `backend.sent` recorded.
 * Replies made by `deferred` stay open until the test resolves them, which lets it clear the
 * conversation or submit again while a question is pending. Since `send` does not wait for the
 * outcome, each test must await the text or request it expects before it goes on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import type { JsonMap } from '../../core/models/json';
import { platformFakes } from '../../platform/testing';
import { AssistantTexts } from './assistantTexts';
import {
  assistantServices,
  fixedContextSources,
  inputField,
  resetAssistantWorld,
  ScriptedBackend,
  showAssistant,
} from './testing';
import { VoiceTexts } from './voice/speechRules';

beforeEach(resetAssistantWorld);

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets a submit that did start get as far as the back end. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * A change event sets the whole value, so this replaces what was in the field instead of adding to
 * it.
 */
function type(text: string) {
  fireEvent.change(inputField(), { target: { value: text } });
}

/**
 * Returns without waiting for a reply. A refused submit leaves its text in the field, and several
 * tests below use that as their sign of refusal.
 */
async function send(text: string) {
  type(text);
  fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
}

/**
 * Uses the query form so that a page without bubbles gives an empty list instead of throwing. The
 * placeholder of a pending reply is counted as a bubble too.
 */
const assistantBubbles = () => screen.queryAllByTestId('assistant-entry-assistant').map((e) => e.textContent);

/**
 * A reply that leaves something open: its `state` should travel with the next question, so tests
 * can follow `pendingIntent` from one request to the next.
 */
const ASK: JsonMap = {
  type: 'ask_user',
  intent: 'load_familiar_people',
  assistant_message: 'کدام دوربین؟',
  confidence: 0.7,
  state: { pending_intent: 'load_familiar_people', missing_slots: ['camera_id'] },
};

describe('submitting a question', () => {
  it('ignores a blank field and a second submit while the first is pending', async () => {
    // Held open so that the second submit surely meets a pending first one.
    const reply = deferred<JsonMap>();
    const backend = new ScriptedBackend().answer(reply.promise);
    await showAssistant(assistantServices(backend));

    await send('   ');
    // A refused blank is left as typed, not even trimmed.
    expect(inputField().value).toBe('   ');
    await send('اول');
    // Seeing the placeholder proves that the first question is under way before the second is
    // tried.
    await screen.findByText(AssistantTexts.placeholder);
    await send('دوم');
    expect(inputField().value).toBe('دوم');
    await act(async () => reply.resolve({ type: 'chat', assistant_message: 'باشه' }));
    await screen.findByText('باشه');
    // Checked after the reply has landed, so a refused question that had merely been queued for
    // later could show up here as well.
    expect(backend.sent.map((m) => m.userMessage)).toEqual(['اول']);
    expect(screen.queryByText(AssistantTexts.placeholder)).toBeNull();
  });

  it('sends the first message alone with the empty state, and an "ask_user" state exactly once', async () => {
    const backend = new ScriptedBackend().answer(ASK, { type: 'chat', assistant_message: 'خب' });
    await showAssistant(assistantServices(backend));

    await send('افراد آشنا');
    await screen.findByTestId('assistant-decision-card');
    expect(screen.getByTestId('assistant-decision-card')).toHaveTextContent('اطمینان: 70٪');
    await send('دوربین ۲');
    await screen.findByText('خب');
    await send('سوم');
    // Nothing visible is awaited for the third question: only its request matters, so the test
    // waits for that to be recorded.
    await waitFor(() => expect(backend.sent).toHaveLength(3));

    const [first, second, third] = backend.sent;
    // The recent messages already include the question being asked, and on a fresh page nothing
    // else.
    expect(first.recentMessages).toEqual([{ role: 'user', content: 'افراد آشنا' }]);
    expect(first.conversationState.pendingIntent).toBeUndefined();
    expect(first.locale).toBe('fa-IR');
    expect(first.appContext).toMatchObject({ app_name: 'Sarnith', current_tab: 'assistant', source: 'text' });
    // The state of the "ask_user" reply goes out with the second request. The plain chat reply to
    // that one carries no state, so the third request has no pending intent left.
    expect(second.conversationState.pendingIntent).toBe('load_familiar_people');
    expect(second.recentMessages.at(-1)).toEqual({ role: 'user', content: 'دوربین ۲' });
    expect(third.conversationState.pendingIntent).toBeUndefined();
    // One distinct id among three requests: an ordinary exchange stays in the same session.
    expect(new Set(backend.sent.map((m) => m.sessionId)).size).toBe(1);
  });

  it('shows the rate limit with its wait and stores the exchange', async () => {
    const config = { headers: new AxiosHeaders() };
    // Built by hand with a full response, because the wait is read from the body of the 429. The
    // seconds are given as a string, and the notice must still show them.
    const limited = new AxiosError('429', 'ERR_BAD_REQUEST', config, null, {
      status: 429,
      statusText: '',
      data: { detail: { message: 'limit', retry_after_seconds: '120' } },
      headers: {},
      config,
    });
    // `missing_slots` is a string here where the readable reply above has a list, which makes the
    // second answer unreadable instead of partly accepted.
    const backend = new ScriptedBackend().answer(limited, { type: 'chat', missing_slots: 'camera_id' });
    await showAssistant(assistantServices(backend));

    await send('چند؟');
    await screen.findByText('شما به سقف 25 پیام در هر ساعت رسیده‌اید. 120 ثانیه دیگر دوباره تلاش کنید.');
    await send('باز');
    await screen.findByText(AssistantTexts.unreadableReply);
    expect(screen.queryByText(AssistantTexts.placeholder)).toBeNull();
    // Saving may finish after the bubble is drawn, so the store is polled. The entry is found by
    // its content, which keeps the test independent of the storage key.
    await waitFor(async () => {
      const stored = [...platformFakes().secureStore.values.values()].find((v) => v.includes('messages'));
      expect(stored).toContain(AssistantTexts.unreadableReply);
    });
  });
});

describe('answers on the device', () => {
  // One camera online and one offline give counts that can be told apart from the total. The
  // second leaves out `flashEnabled`, so the card must also cope with an unknown flash.
  const cameras = [
    { cameraNumber: 1, title: 'ورودی', isOnline: true, snapshotEnabled: true, flashEnabled: true },
    { cameraNumber: 2, title: 'حیاط', isOnline: false, snapshotEnabled: false },
  ];

  it('shows a fleet answer as its card at once, stores it and asks the back end nothing', async () => {
    const backend = new ScriptedBackend();
    const services = assistantServices(backend, { cameras });
    await showAssistant(services);
    await send('وضعیت دوربین‌ها');
    const card = await screen.findByTestId('fleet-card');
    expect(within(card).getAllByTestId('fleet-item')).toHaveLength(2);
    // One of the two cameras is online; the card writes the count in Persian digits.
    expect(card).toHaveTextContent('آنلاین: ۱');
    expect(card).toHaveTextContent('فلش روشن');
    expect(screen.queryByText(AssistantTexts.placeholder)).toBeNull();
    expect(backend.sent).toHaveLength(0);
    // A local answer reads the cameras once; the unanswered question in the next test needs them
    // twice.
    expect((services.context as ReturnType<typeof fixedContextSources>).cameraRequests).toBe(1);
    await waitFor(() => {
      const stored = [...platformFakes().secureStore.values.values()].find((v) => v.includes('messages'));
      expect(stored).toContain('جزئیات دوربین‌ها');
    });
  });

  it('sends an unanswered question with its scope and a second, full context; a local answer keeps what is pending', async () => {
    const backend = new ScriptedBackend().answer(ASK);
    const services = assistantServices(backend, { cameras, stats: { today_reports: 12, active_alerts: 3 } });
    await showAssistant(services);

    await send('هشدارهای خوانده نشده امروز');
    await screen.findByTestId('assistant-decision-card');
    expect(backend.sent).toHaveLength(1);
    // The filter and the date preset come from the words of the question, which asks for today's
    // unread alerts, while the figures come from the stats passed to the services.
    expect(backend.sent[0].appContext).toMatchObject({
      scope: 'alerts',
      dashboard_stats: { today_reports: 12, active_alerts: 3 },
      alerts: { filter_state: 'unread', date_preset: 'today', unread_alerts: 0, alert_count: 0 },
    });
    // One request served the attempt to answer locally, the second built the full context for the
    // back end.
    expect((services.context as ReturnType<typeof fixedContextSources>).cameraRequests).toBe(2);

    await send('تعداد تصاویر امروز');
    // The figure is `today_reports`, 12, in Persian digits. The sent count staying at 1 shows that
    // it was answered on the device.
    await screen.findByText('۱۲');
    expect(backend.sent).toHaveLength(1);
    await send('دوربین ۲');
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    // The local answer in between must not use up the pending intent, or this follow-up would
    // reach the back end without the question it replies to.
    expect(backend.sent[1].conversationState.pendingIntent).toBe('load_familiar_people');
    // The text names only a camera, yet the scope is people, in line with the pending intent.
    expect(backend.sent[1].appContext['scope']).toBe('people');
  });
});

describe('the answer views', () => {
  it('shows a fleet answer as its card, and an executed command with its clamped badge', async () => {
    // The second camera has neither a title after its number nor detail lines, but it must still
    // become an item. The text counts in ASCII digits, whereas the card shows Persian ones.
    const fleet =
      'شما ۲ دوربین دارید\nآنلاین: 1\nآفلاین: 1\n\nجزئیات دوربین‌ها:\n1. 5 - حیاط\n  - آنلاین\n  - فلش خاموش\n2. دوربین 6';
    const backend = new ScriptedBackend().answer(
      { type: 'chat', assistant_message: fleet },
      {
        type: 'execute',
        intent: 'open_alerts',
        confidence: 1.2,
        assistant_message: 'باز شد',
        command: { name: 'open_alerts' },
      },
    );
    // Records each call of the alerts opener, so the test can tell that the command ran exactly
    // once without any real navigation.
    const opened: unknown[] = [];
    await showAssistant({
      ...assistantServices(backend),
      commands: { open: { alerts: async (filters) => void opened.push(filters) } },
    });
    await send('دوربین‌هایم');
    const card = await screen.findByTestId('fleet-card');
    expect(within(card).getAllByTestId('fleet-item')).toHaveLength(2);
    expect(card).toHaveTextContent('آنلاین: ۱');
    expect(card).toHaveTextContent('فلش خاموش');
    await send('هشدارها');
    await screen.findByText('انجام شد: هشدارها');
    expect(opened).toHaveLength(1);
    // The confidence of 1.2 would read 120% if it were not clamped to 1.
    expect(screen.getByText('100%')).toBeInTheDocument();
    // The decision card belongs to replies that still need something from the user; an executed
    // command shows its result line instead.
    expect(screen.queryByTestId('assistant-decision-card')).toBeNull();
  });
});

describe('clearing the conversation', () => {
  // Completes one exchange, leaves a second pending, clears, and only then lets the pending reply
  // arrive. A string as `resetAnswer` is the new conversation id; an `Error` is a failed reset.
  async function clearWhileReplyIsPending(resetAnswer: string | Error) {
    const reply = deferred<JsonMap>();
    const backend = new ScriptedBackend().answer({ type: 'chat', assistant_message: 'قبلی' }, reply.promise);
    backend.resetAnswer = resetAnswer;
    await showAssistant(assistantServices(backend));
    await send('یک');
    await screen.findByText('قبلی');
    await send('دو');
    // The second question must be under way before the clear, otherwise there would be no late
    // reply to test.
    await screen.findByText(AssistantTexts.placeholder);

    fireEvent.click(screen.getByRole('button', { name: 'حذف گفتگو' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'حذف' }));
    // Waiting for the user entries to vanish puts the clear before the reply.
    await waitFor(() => expect(screen.queryAllByTestId('assistant-entry-user')).toHaveLength(0));
    await act(async () => reply.resolve({ type: 'chat', assistant_message: 'دیرهنگام' }));
    return backend;
  }

  it('drops a late reply once the back end gave a new id', async () => {
    const backend = await clearWhileReplyIsPending('conv-new');
    expect(backend.resets).toEqual(['conv-1']);
    // The late reply belongs to the old id, so it must not appear in the new conversation.
    expect(screen.queryByText('دیرهنگام')).toBeNull();
    expect(screen.getByText('گفتگو را شروع کن')).toBeInTheDocument();
  });

  // With the id unchanged, the reply still belongs to the current conversation. Its question was
  // removed by the clear, so it stands alone.
  it('lets the late reply land alone when the reset failed and the id stayed', async () => {
    await clearWhileReplyIsPending(new Error('offline'));
    await screen.findByText('دیرهنگام');
    expect(assistantBubbles()).toEqual(['دیرهنگام']);
    expect(screen.queryAllByTestId('assistant-entry-user')).toHaveLength(0);
  });

  describe('keeps one submit at a time', () => {
    // Unlike the helper above, the very first question is pending here, and the reply to a second
    // one can be held as well, so a test can choose the order in which they land.
    async function clearDuringReply(resetAnswer: string | Error) {
      const first = deferred<JsonMap>();
      const second = deferred<JsonMap>();
      const backend = new ScriptedBackend().answer(first.promise, second.promise);
      backend.resetAnswer = resetAnswer;
      await showAssistant(assistantServices(backend));
      await send('یک');
      await screen.findByText(AssistantTexts.placeholder);
      fireEvent.click(screen.getByRole('button', { name: 'حذف گفتگو' }));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'حذف' }));
      await waitFor(() => expect(screen.queryAllByTestId('assistant-entry-user')).toHaveLength(0));
      // The entries may disappear before the back end is asked, so the reset request is awaited
      // separately.
      await waitFor(() => expect(backend.resets).toHaveLength(1));
      return { backend, first, second };
    }

    it('a clear with a new id ends the wait for the old reply, and the new question alone is asked', async () => {
      const { backend, first, second } = await clearDuringReply('conv-new');
      // The empty state returns although the old reply is still open, which shows that the page no
      // longer waits for it.
      await screen.findByText('گفتگو را شروع کن');
      await send('دو');
      await waitFor(() => expect(backend.sent.map((m) => m.userMessage)).toEqual(['یک', 'دو']));
      expect(backend.sent[1].sessionId).toBe('conv-new');
      // The old reply arriving now must not free the running submit.
      await act(async () => first.resolve({ type: 'chat', assistant_message: 'دیرهنگام' }));
      await send('سه');
      // The next checks are that nothing happened, so a wrongly started submit needs time to show
      // itself first.
      await settle();
      expect(inputField().value).toBe('سه');
      // The second reply lands normally, so ignoring the first one has not broken the running
      // submit.
      await act(async () => second.resolve({ type: 'chat', assistant_message: 'جواب دو' }));
      await screen.findByText('جواب دو');
      expect(screen.queryByText('دیرهنگام')).toBeNull();
      expect(backend.sent.map((m) => m.userMessage)).toEqual(['یک', 'دو']);
    });

    it('a clear whose reset failed keeps the old question running until its reply lands', async () => {
      const { backend, first } = await clearDuringReply(new Error('offline'));
      // The reply still on its way lands here; its placeholder says so.
      expect(assistantBubbles()).toEqual([AssistantTexts.placeholder]);
      await send('دو');
      await settle();
      expect(inputField().value).toBe('دو');
      // The reset failed, so the old question still occupies the single submit slot and the new
      // one is refused.
      expect(backend.sent).toHaveLength(1);
      await act(async () => first.resolve({ type: 'chat', assistant_message: 'دیرهنگام' }));
      await screen.findByText('دیرهنگام');
      // The refused text is still in the field, so pressing the button is enough to send it.
      fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
      await waitFor(() => expect(backend.sent.map((m) => m.userMessage)).toEqual(['یک', 'دو']));
    });

    it('a reset answer empties the conversation but the submit holds on until its entry is stored', async () => {
      const backend = new ScriptedBackend().answer({
        type: 'chat',
        intent: 'reset_assistant_session',
        assistant_message: 'از نو شروع کنیم.',
      });
      const services = assistantServices(backend);
      // Taken before the method is replaced and bound to its object; calling it through
      // `services.history` inside the replacement would recurse without end.
      const saved = services.history.saveMessages.bind(services.history);
      const stored = deferred<void>();
      // Off while the page is rendered, so that a save made during start-up is not blocked.
      let hold = false;
      services.history.saveMessages = async (args) => {
        if (hold) await stored.promise;
        return saved(args);
      };
      await showAssistant(services);
      hold = true;
      await send('یک');
      // The answer is visible while its save is still held, which is exactly the window in which
      // the next submit must be refused.
      await screen.findByText('از نو شروع کنیم.');
      await send('دو');
      await settle();
      expect(backend.sent).toHaveLength(1);
      expect(inputField().value).toBe('دو');
      // Lowered before the held save is released, so that saves made from here on pass straight
      // through.
      hold = false;
      await act(async () => stored.resolve());
      fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
      await waitFor(() => expect(backend.sent).toHaveLength(2));
    });
  });

  it('changes nothing on "لغو"', async () => {
    const backend = new ScriptedBackend().answer({ type: 'chat', assistant_message: 'می‌ماند' });
    await showAssistant(assistantServices(backend));
    await send('سلام');
    await screen.findByText('می‌ماند');
    fireEvent.click(screen.getByRole('button', { name: 'حذف گفتگو' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'لغو' }));
    // The message is checked only after the dialog has closed, when a clear would have had its
    // chance to take effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('می‌ماند')).toBeInTheDocument();
    expect(backend.resets).toEqual([]);
  });
});

describe('voice input', () => {
  it('merges what is heard into the typed text, stops on the final result and sends nothing', async () => {
    const { speech, permissions } = platformFakes();
    permissions.answers.set('microphone', 'granted');
    const backend = new ScriptedBackend();
    await showAssistant(assistantServices(backend));
    // The voice hint appears once the recogniser is ready. Pressing the microphone earlier brings
    // up the sheet that asks to wait, as a later test shows.
    await waitFor(() => expect(inputField().placeholder).toBe(AssistantTexts.hintWithVoice));

    type('سلام ');
    fireEvent.click(screen.getByRole('button', { name: 'میکروفون' }));
    await waitFor(() => expect(speech.isListening).toBe(true));
    expect(speech.lastListen?.localeId).toBe('fa-IR');
    // A partial result: its leading spaces are dropped and it follows the typed text, whose own
    // trailing space separates the two.
    act(() => speech.hear('  دنیا'));
    expect(inputField().value).toBe('سلام دنیا');
    // The final result replaces the partial one instead of following it: the typed part plus the
    // new words, without the earlier word repeated.
    act(() => speech.hear('  دنیای ما', true));
    expect(inputField().value).toBe('سلام دنیای ما');
    // The page itself must stop the recogniser after a final result, and only once.
    await waitFor(() => expect(speech.stops).toBe(1));
    expect(backend.sent).toHaveLength(0);
  });

  it('shows the mapped notice for a recogniser error and none for no match', async () => {
    const { speech, permissions } = platformFakes();
    permissions.answers.set('microphone', 'granted');
    await showAssistant(assistantServices(new ScriptedBackend()));
    await waitFor(() => expect(inputField().placeholder).toBe(AssistantTexts.hintWithVoice));

    fireEvent.click(screen.getByRole('button', { name: 'میکروفون' }));
    await waitFor(() => expect(speech.isListening).toBe(true));
    act(() => speech.fail('no-speech'));
    expect(screen.queryByText(VoiceTexts.network)).toBeNull();
    // Fails the same recogniser again, so the ignored error must not have cut the page off from
    // later ones.
    act(() => speech.fail('network'));
    expect(await screen.findByText(VoiceTexts.network)).toBeInTheDocument();
  });

  it('explains a permanent refusal and opens the settings from the sheet, which stays', async () => {
    const { permissions } = platformFakes();
    permissions.answers.set('microphone', 'permanentlyDenied');
    // The spy still calls the fake's own method; it only records that the settings were requested.
    const openSettings = vi.spyOn(permissions, 'openAppSettings');
    await showAssistant(assistantServices(new ScriptedBackend()));
    await waitFor(() => expect(inputField().placeholder).toBe(AssistantTexts.hintWithVoice));

    fireEvent.click(screen.getByRole('button', { name: 'میکروفون' }));
    fireEvent.click(await screen.findByRole('button', { name: VoiceTexts.openSettings }));
    expect(openSettings).toHaveBeenCalled();
    // The sheet must stay open after the settings were requested, so its hint is still there.
    expect(screen.getByText(VoiceTexts.deniedHint)).toBeInTheDocument();
  });

  it('offers no settings page in a browser, where none can be opened', async () => {
    const { permissions, deviceInfo } = platformFakes();
    permissions.answers.set('microphone', 'permanentlyDenied');
    // Set before rendering, and as a copy, so that the other device fields keep their values.
    deviceInfo.device = { ...deviceInfo.device, platform: 'web' };
    await showAssistant(assistantServices(new ScriptedBackend()));
    await waitFor(() => expect(inputField().placeholder).toBe(AssistantTexts.hintWithVoice));

    fireEvent.click(screen.getByRole('button', { name: 'میکروفون' }));
    expect(await screen.findByText(VoiceTexts.deniedTitle)).toBeInTheDocument();
    // Looked for only after the title is on screen, so the button's absence is not due to a sheet
    // that has yet to open.
    expect(screen.queryByRole('button', { name: VoiceTexts.openSettings })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: VoiceTexts.ok }));
    await waitFor(() => expect(screen.queryByText(VoiceTexts.deniedTitle)).toBeNull());
  });

  it('asks to wait while the recogniser is still starting', async () => {
    const { speech } = platformFakes();
    // A promise that never settles keeps the recogniser starting for the whole test.
    speech.holdInitialize = new Promise(() => undefined);
    await showAssistant(assistantServices(new ScriptedBackend()));
    expect(inputField().placeholder).toBe(AssistantTexts.hintTextOnly);
    fireEvent.click(screen.getByRole('button', { name: 'میکروفون' }));
    expect(await screen.findByText(VoiceTexts.preparingTitle)).toBeInTheDocument();
    // No listening may begin during start-up; the press must lead to the notice alone.
    expect(speech.lastListen).toBeUndefined();
  });
});

describe('the administrator address', () => {
  // Waits for the button as well as the dialog, because the button need not be there at the first
  // render.
  async function openDialog() {
    fireEvent.click(await screen.findByRole('button', { name: 'تنظیم آدرس API دستیار' }));
    return screen.findByRole('dialog');
  }

  it('is offered to administrators only', async () => {
    await showAssistant(assistantServices(new ScriptedBackend()));
    // Lets work that is already queued run, so that a button which was merely late would have a
    // chance to appear before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'تنظیم آدرس API دستیار' })).toBeNull();
    expect(screen.queryByTestId('assistant-base-url')).toBeNull();
  });

  it('stores a trimmed address, refuses a bare host and returns to the default', async () => {
    await showAssistant(assistantServices(new ScriptedBackend(), { role: 'admin' }));
    const store = platformFakes().secureStore;

    // Looked up again for each opening, since an element from a closed dialog would no longer lead
    // to the fields on screen.
    let dialog = await openDialog();
    fireEvent.change(within(dialog).getByLabelText('آدرس پایه API دستیار'), {
      target: { value: '  http://10.0.0.5:9000/assistant/  ' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('آدرس دستیار تنظیم شد: http://10.0.0.5:9000')).toBeInTheDocument();
    // Spaces and the final slash are gone but the path is kept, while the notice above names the
    // address without its path.
    expect(store.values.get('assistant_server_url')).toBe('http://10.0.0.5:9000/assistant');
    expect(screen.getByTestId('assistant-base-url')).toHaveTextContent('http://10.0.0.5:9000/assistant');

    dialog = await openDialog();
    fireEvent.change(within(dialog).getByLabelText('آدرس پایه API دستیار'), {
      target: { value: '10.0.0.9' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'ذخیره' }));
    // Matches only the start of the notice, leaving open which example address follows.
    expect(await screen.findByText(/^آدرس معتبر نیست. نمونه: http:\/\//)).toBeInTheDocument();
    // A refused entry must leave the earlier address in force.
    expect(store.values.get('assistant_server_url')).toBe('http://10.0.0.5:9000/assistant');

    dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'پیش‌فرض' }));
    expect(await screen.findByText('آدرس دستیار به حالت پیش‌فرض برگشت.')).toBeInTheDocument();
    // Returning to the default removes the key instead of storing the default address, so the page
    // falls back to the built-in one.
    expect(store.values.has('assistant_server_url')).toBe(false);
    expect(screen.getByTestId('assistant-base-url')).toHaveTextContent(
      'https://assistant.example/ai-assistant',
    );
  });
});
