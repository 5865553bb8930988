// The assistant tab's state: the conversation, its stored history and id, and the submit flow.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AssistantConversationState, type AssistantDecision } from '../../core/models/AssistantDecision';
import type { User } from '../../core/models/User';
import { AuthService } from '../../core/services/AuthService';
import { AssistantApiService } from '../../core/services/assistant/AssistantApiService';
import { AssistantChatHistoryService } from '../../core/services/assistant/AssistantChatHistoryService';
import { AssistantSessionService } from '../../core/services/assistant/AssistantSessionService';
import { useMounted } from '../../shared/hooks/useMounted';
import type { SwitchTab } from '../../shared/navigation/Tab';
import { AssistantActionResolver } from './AssistantActionResolver';
import { AssistantTexts } from './assistantTexts';
import { showClearConfirmation } from './conversation/clearConfirmation';
import {
  _assistantEntryFromHistory,
  _assistantEntryToHistory,
  _recentMessagesForBackend,
  isConversational,
  _isWelcomeEntry,
  makeEntry,
  withoutPlaceholder,
  type _AssistantEntry,
} from './conversation/AssistantEntry';
import { _assistantErrorMessage, isUnreadableReply } from './conversation/assistantErrorMessage';
import { untilAborted } from './conversation/untilAborted';
import { type CommandOverrides, useCommandDispatcher } from './commands/useCommandDispatcher';
import { AssistantLocalResponseResolver } from './context/AssistantLocalResponseResolver';
import { _buildAppContext, appContextSources, type AppContextSources } from './context/gatherAppContext';
import { useAdminSetting } from './admin_setting/useAdminSetting';
import { useVoiceInput } from './voice/useVoiceInput';
import { DEFAULT_SPEECH_LOCALE } from './voice/speechRules';

export type AssistantApi = Pick<
  AssistantApiService,
  | 'sendMessage'
  | 'resetSession'
  | 'setAdminOverrideEnabled'
  | 'setRuntimeBaseUrl'
  | 'savePersistentBaseUrl'
  | 'clearRuntimeBaseUrl'
  | 'clearPersistentBaseUrl'
  | 'currentBaseUrl'
>;

export interface AssistantServices {
  api: AssistantApi;
  auth: Pick<AuthService, 'getSavedUserId' | 'getSavedDeviceId' | 'getUser'>;
  history: AssistantChatHistoryService;
  session: AssistantSessionService;
  /** What the app context of a question is gathered from. */
  context: AppContextSources;
  /** Tests replace the app-wide pieces the commands work through. */
  commands?: CommandOverrides;
}

/**
 * The client, the history and the session are shared instances, so a tab that is mounted again
 * works on the same ones.
 */
function defaultServices(): AssistantServices {
  return {
    api: AssistantApiService.instance,
    auth: new AuthService(),
    history: AssistantChatHistoryService.instance,
    session: AssistantSessionService.instance,
    context: appContextSources(),
  };
}

const blank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/**
 * Holds the tab together. On mount it finds the saved user and device, adopts a conversation id
 * and restores its entries. A submit then adds the question and a placeholder, tries a local
 * answer, asks the back end if there is none, and replaces the placeholder with the result.
 * Awaited steps read refs instead of render state, and after a wait they check that the tab is
 * mounted and, in a submit, that the conversation is still the same.
 */
export function useAssistantScreen(
  services: AssistantServices = defaultServices(),
  onSwitchTab: SwitchTab = () => undefined,
) {
  const mounted = useMounted();
  // Keeps the services of the first render. The default argument builds a new object on each
  // render, which would otherwise change every callback that depends on it.
  const [svc] = useState(services);
  const [entries, setEntriesState] = useState<readonly _AssistantEntry[]>([]);
  const [inputText, setInputText] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [currentUser, setCurrentUser] = useState<User | undefined>(undefined);
  const listRef = useRef<HTMLDivElement | null>(null);

  // Mirrors of the state that awaited steps read afresh.
  const entriesRef = useRef<readonly _AssistantEntry[]>([]);
  const inputRef = useRef('');
  // Written only by setConversationId, so that each change of id also aborts the waits tied to the
  // old one.
  const conversationIdRef = useRef<string | undefined>(undefined);
  const userIdRef = useRef<number | undefined>(undefined);
  const deviceIdRef = useRef<string | undefined>(undefined);
  // The last decision that asked the user something; its state goes along with the next question.
  const pendingDecisionRef = useRef<AssistantDecision | undefined>(undefined);
  // Held by the one running submit from its start to its end; nothing else frees it.
  const sendingRef = useRef(false);
  // The conversation the running submit answers in, once it is known.
  const answeringRef = useRef<string | undefined>(undefined);
  // Aborted whenever the conversation id changes, so a submit stops waiting for an answer it would drop.
  const idChangeRef = useRef(new AbortController());
  // The start-up run. Submitting and rotating await it, so they do not act before the identity has
  // been looked up.
  const initFutureRef = useRef<Promise<void> | undefined>(undefined);

  // The ref is written at once, while the state shows only after a render. Steps that follow in
  // the same tick, such as storing the history, depend on the ref.
  const setEntries = useCallback((next: readonly _AssistantEntry[]) => {
    entriesRef.current = next;
    setEntriesState(next);
  }, []);
  const setInput = useCallback((text: string) => {
    inputRef.current = text;
    setInputText(text);
  }, []);

  const isAdmin = currentUser?.isAdmin ?? false;
  const voice = useVoiceInput({ mounted, inputRef, setInput });
  const admin = useAdminSetting({ mounted, api: svc.api, isAdmin });

  const _scrollToBottom = useCallback(() => {
    // Waits for a frame so that new entries can be laid out before the height is read. The extra
    // 160 overshoots on purpose of reaching the end; the browser stops at the last position.
    requestAnimationFrame(() => {
      const list = listRef.current;
      if (!mounted.current || list === null) return;
      list.scrollTo?.({ top: list.scrollHeight + 160, behavior: 'smooth' });
    });
  }, [mounted]);

  const _seedConversation = useCallback(() => setEntries([]), [setEntries]);

  // The same id changes nothing, so a reset that keeps the id leaves a running submit waiting for
  // its answer. A new controller is needed after each abort because an aborted signal stays
  // aborted.
  const setConversationId = (id: string) => {
    if (conversationIdRef.current === id) return;
    conversationIdRef.current = id;
    idChangeRef.current.abort();
    idChangeRef.current = new AbortController();
  };

  // History is kept only under all three parts. Undefined therefore means that nothing is loaded
  // or stored, as for a conversation without a saved user.
  const identity = () => {
    const userId = userIdRef.current;
    const deviceId = deviceIdRef.current;
    const conversationId = conversationIdRef.current;
    if (userId === undefined || blank(deviceId) || blank(conversationId)) return undefined;
    return { userId, deviceId: deviceId!, conversationId: conversationId! };
  };

  // Saves the whole list from the ref, not a single addition, so entries must be set before this
  // is called. The key is read before the wait.
  const _persistConversationHistory = useCallback(async () => {
    const key = identity();
    if (!key) return;
    const messages = entriesRef.current.filter(isConversational).map(_assistantEntryToHistory);
    await svc.history.saveMessages({ ...key, messages });
  }, [svc]);

  const _restoreConversationHistory = useCallback(async () => {
    const key = identity();
    if (key) {
      const stored = await svc.history.loadMessages(key);
      if (!mounted.current) return;
      // Nothing stored yet: the empty conversation is written out under its key.
      if (stored.length === 0) {
        _seedConversation();
        await _persistConversationHistory();
      } else {
        setEntries(stored.map(_assistantEntryFromHistory).filter((e) => !_isWelcomeEntry(e)));
      }
    } else if (entriesRef.current.length === 0) {
      _seedConversation();
    }
  }, [svc, mounted, _seedConversation, _persistConversationHistory, setEntries]);

  // With a user and a device, the session service supplies the id; otherwise a random id serves
  // and the user and device stay unset, so nothing is stored.
  const adoptIdentity = useCallback(
    async (userId: number | null | undefined, deviceId: string | null | undefined) => {
      if (userId !== null && userId !== undefined && !blank(deviceId ?? undefined)) {
        const trimmed = deviceId!.trim();
        const id = await svc.session.loadOrCreate({ userId, deviceId: trimmed });
        if (!mounted.current) return;
        // These three must be set before the restore, which reads them through identity().
        userIdRef.current = userId;
        deviceIdRef.current = trimmed;
        setConversationId(id);
        await _restoreConversationHistory();
      } else {
        setConversationId(crypto.randomUUID());
        userIdRef.current = undefined;
        deviceIdRef.current = undefined;
        _seedConversation();
      }
    },
    [svc, mounted, _restoreConversationHistory, _seedConversation],
  );

  const _initializeConversation = useCallback(async () => {
    const [userId, deviceId] = await Promise.all([svc.auth.getSavedUserId(), svc.auth.getSavedDeviceId()]);
    if (!mounted.current) return;
    await adoptIdentity(userId, deviceId);
  }, [svc, mounted, adoptIdentity]);

  // Returns early in the usual case, once start-up has set an id. Only when there is still none
  // does it look up the identity again, preferring the ids already held.
  const _ensureConversationReady = useCallback(async () => {
    await initFutureRef.current;
    if (!blank(conversationIdRef.current)) return;
    const userId = userIdRef.current ?? (await svc.auth.getSavedUserId());
    const deviceId = deviceIdRef.current ?? (await svc.auth.getSavedDeviceId());
    if (!mounted.current) return;
    await adoptIdentity(userId, deviceId);
  }, [svc, mounted, adoptIdentity]);

  // Changes the id only; the entries stay until a caller empties them. The session service issues
  // the new id for a known user and device, and a random one does otherwise.
  const _rotateConversation = useCallback(async () => {
    await initFutureRef.current;
    const userId = userIdRef.current;
    const deviceId = deviceIdRef.current;
    if (userId !== undefined && !blank(deviceId)) {
      const id = await svc.session.rotate({ userId, deviceId: deviceId! });
      if (mounted.current) setConversationId(id);
    } else if (mounted.current) {
      setConversationId(crypto.randomUUID());
    }
  }, [svc, mounted]);

  /**
   * The rebuild that empties the conversation, shared by the clear button and a reset answer. A running
   * submit keeps its busy flag: it ends at once when the id changed (its wait is given up), and otherwise
   * its answer still lands here, so a second submit never runs beside it and its placeholder stays.
   */
  const emptyConversation = useCallback(() => {
    // Compared with the id as it is now, so callers must set a new id before they empty the
    // conversation. Otherwise a submit about to be dropped would count as still answering and
    // leave its placeholder behind.
    const answering =
      answeringRef.current !== undefined && answeringRef.current === conversationIdRef.current;
    if (answering) setEntries([makeEntry('assistant', AssistantTexts.placeholder)]);
    else _seedConversation();
    pendingDecisionRef.current = undefined;
    setInput('');
    voice.resetFlags();
  }, [_seedConversation, setEntries, setInput, voice]);

  /** True when the user confirmed and the conversation was emptied. */
  const _clearConversation = useCallback(async (): Promise<boolean> => {
    if (!(await showClearConfirmation())) return false;
    voice.stopIfListening();
    const key = identity();
    if (key) {
      // If the reset request fails, this old id is the one saved again and kept.
      let nextId = key.conversationId;
      try {
        nextId = await svc.api.resetSession(key.conversationId);
      } catch {
        // The old id stays; its history is still cleared below.
      }
      // Uses the key captured before the request, so the history removed is that of the old
      // conversation even when the reset gave a new id.
      await svc.history.clearConversation(key);
      await svc.session.save({ userId: key.userId, deviceId: key.deviceId, conversationId: nextId });
      if (mounted.current) setConversationId(nextId);
    } else {
      await _rotateConversation();
    }
    // The confirmed clear has been carried out by now, so the answer is true even though there is
    // no screen left to update.
    if (!mounted.current) return true;
    emptyConversation();
    // Stores the emptied list under the present id. A placeholder kept for a running submit is
    // filtered out here.
    await _persistConversationHistory();
    _scrollToBottom();
    return true;
  }, [
    svc,
    mounted,
    voice,
    _rotateConversation,
    emptyConversation,
    _persistConversationHistory,
    _scrollToBottom,
  ]);

  // Unlike the clear button this keeps the conversation id and asks for no confirmation. The
  // submit that calls it is still answering under that id, so the placeholder stays for its answer
  // to replace.
  const _clearConversationHistoryForActiveSession = useCallback(
    async (conversationId: string) => {
      await voice.stopIfListeningAndWait();
      const userId = userIdRef.current;
      const deviceId = deviceIdRef.current;
      if (userId !== undefined && !blank(deviceId) && !blank(conversationId)) {
        await svc.history.clearConversation({ userId, deviceId: deviceId!, conversationId });
      }
      if (mounted.current) emptyConversation();
    },
    [svc, mounted, voice, emptyConversation],
  );

  const _executeCommand = useCommandDispatcher({
    mounted,
    onSwitchTab,
    isAdmin: () => isAdmin,
    conversation: {
      _initializeConversation,
      _restoreConversationHistory,
      _ensureConversationReady,
      _clearConversation,
      _rotateConversation,
      _persistConversationHistory,
      // A function, so that a command reads the ids at the moment it needs them and not as they
      // were at render.
      ids: () => ({
        userId: userIdRef.current,
        deviceId: deviceIdRef.current,
        conversationId: conversationIdRef.current,
      }),
      saveSession: (ids) => svc.session.save(ids),
    },
    voice: {
      isListening: () => voice.isListening,
      _toggleListening: voice._toggleListening,
      _stopListeningAndKeepTranscript: voice._stopListeningAndKeepTranscript,
    },
    address: admin,
    overrides: svc.commands,
  });

  // Runs one question from the input to a stored answer. The flag is taken first and freed in the
  // outer finally, so early returns and failures release it too. The inner catch turns a failure
  // into an answer in the chat.
  const _submitCurrentText = useCallback(
    async ({ autoFromVoice = false }: { autoFromVoice?: boolean } = {}) => {
      const text = inputRef.current.trim();
      if (text === '' || sendingRef.current) return;
      // Claimed before the first await, so a second press cannot start a second submit.
      sendingRef.current = true;
      try {
        await _ensureConversationReady();
        const conversationId = conversationIdRef.current;
        if (conversationId === undefined || blank(conversationId)) return;
        answeringRef.current = conversationId;
        // Read before the question is sent: after an ask_user decision this is that decision's
        // state, otherwise the empty one.
        const state = pendingDecisionRef.current?.state ?? AssistantConversationState.empty;
        (document.activeElement as HTMLElement | null)?.blur?.();
        setIsSending(true);
        setEntries([
          ...entriesRef.current,
          makeEntry('user', text),
          makeEntry('assistant', AssistantTexts.placeholder),
        ]);
        setInput('');
        _scrollToBottom();
        const source = autoFromVoice ? 'voice' : 'text';
        // Asked again after waits. When it is false the result belongs to a conversation that is
        // gone, and nothing may be written to the list.
        const current = () => mounted.current && conversationIdRef.current === conversationId;
        // Reading steps only: a command, once started, is waited for even when the conversation changes.
        const idChange = idChangeRef.current.signal;
        try {
          const gather = (includeAnalysisTypes: boolean) =>
            untilAborted(
              _buildAppContext(svc.context, { state, includeAnalysisTypes, source, text }),
              idChange,
            );
          // The first gathering leaves out the analysis types; they are fetched only if no local
          // answer is found and the back end has to be asked.
          const localAnswer = AssistantLocalResponseResolver.resolve(await gather(false), text);
          if (localAnswer !== undefined) {
            // Answered on the device: the back end is not asked and a pending question stays pending.
            if (!current()) return;
            setEntries([
              ...withoutPlaceholder(entriesRef.current),
              makeEntry('assistant', localAnswer, { sourceText: text }),
            ]);
            _scrollToBottom();
            await _persistConversationHistory();
            return;
          }
          const appContext = await gather(true);
          // The recent messages are read from the ref, which already holds the new question; the
          // placeholder behind it is filtered out.
          const decision = await untilAborted(
            svc.api.sendMessage({
              appContext,
              conversationState: state,
              locale: voice.speechLocaleId ?? DEFAULT_SPEECH_LOCALE,
              recentMessages: _recentMessagesForBackend(entriesRef.current),
              sessionId: conversationId,
              userMessage: text,
            }),
            idChange,
          );
          if (!current()) return;
          const resolved = AssistantActionResolver.isEffectivelyResolved(decision);
          // Emptying comes before the answer is added, so the chat then holds the answer alone,
          // and the pending decision set below is not wiped.
          if (!resolved && AssistantActionResolver.shouldClearConversation(decision, text)) {
            await _clearConversationHistoryForActiveSession(conversationId);
          }
          if (resolved) {
            pendingDecisionRef.current = undefined;
            const result = await _executeCommand(decision);
            // The command itself may have changed the conversation, for example by clearing it,
            // and its result is then dropped.
            if (!current()) return;
            // Read only after the command has ended, so changes it made to the entries are kept. A
            // blank result leaves no bubble: the placeholder just goes.
            const rest = withoutPlaceholder(entriesRef.current);
            if (result.trim() !== '') {
              rest.push(makeEntry('assistant', result, { decision, sourceText: text }));
              _scrollToBottom();
            }
            setEntries(rest);
          } else {
            // Any other type of unresolved decision ends the pending question.
            pendingDecisionRef.current = decision.type === 'ask_user' ? decision : undefined;
            setEntries([
              ...withoutPlaceholder(entriesRef.current),
              makeEntry('assistant', AssistantActionResolver.assistantResponseText(decision), {
                decision,
                sourceText: text,
              }),
            ]);
            _scrollToBottom();
          }
          await _persistConversationHistory();
        } catch (error) {
          // A wait given up because the id changed also lands here; the id no longer matches, so
          // it ends without an error bubble.
          if (!current()) return;
          const message = isUnreadableReply(error)
            ? AssistantTexts.unreadableReply
            : _assistantErrorMessage(error);
          // The error text is stored like an ordinary answer. When the request itself failed, the
          // pending decision is untouched, so a second try sends the same state.
          setEntries([...withoutPlaceholder(entriesRef.current), makeEntry('assistant', message)]);
          await _persistConversationHistory();
        }
      } finally {
        // Refs are released even after unmounting; only the state updates need a mounted tab.
        sendingRef.current = false;
        answeringRef.current = undefined;
        if (mounted.current) {
          setIsSending(false);
          _scrollToBottom();
        }
      }
    },
    [
      svc,
      mounted,
      voice,
      setEntries,
      setInput,
      _ensureConversationReady,
      _scrollToBottom,
      _clearConversationHistoryForActiveSession,
      _persistConversationHistory,
      _executeCommand,
    ],
  );

  const _fillPrompt = useCallback((text: string) => setInput(text), [setInput]);
  // Works because setInput writes the ref at once, and the submit reads its text from there. While
  // another submit runs, the new one returns early and the prompt stays in the input.
  const _runPrompt = useCallback(
    (text: string) => {
      _fillPrompt(text);
      void _submitCurrentText();
    },
    [_fillPrompt, _submitCurrentText],
  );

  const _loadCurrentUser = useCallback(async () => {
    try {
      const user = await svc.auth.getUser();
      if (!mounted.current) return;
      // The client learns the role before the address is refreshed below. If loading the user
      // fails, the override stays off as the mount effect left it.
      svc.api.setAdminOverrideEnabled(user?.isAdmin ?? false);
      setCurrentUser(user ?? undefined);
      await admin._refreshAssistantApiBaseUrl();
    } catch {
      // Counts as no administrator.
    }
  }, [svc, mounted, admin]);

  useEffect(() => {
    const signal = mounted.signal;
    // Stored before anything is awaited, so a question sent during start-up finds the promise to
    // wait for.
    initFutureRef.current = _initializeConversation();
    pendingDecisionRef.current = undefined;
    // Off until the user has been loaded and turns out to be an administrator.
    svc.api.setAdminOverrideEnabled(false);
    void admin._refreshAssistantApiBaseUrl();
    void voice._initializeSpeech();
    void _loadCurrentUser();
    signal.addEventListener('abort', () => voice.stopIfListening());
    // Started once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    entries,
    inputText,
    setInput,
    isSending,
    isAdmin,
    currentUserAvatarUrl: currentUser?.avatar,
    listRef,
    voice,
    admin,
    _submitCurrentText,
    _runPrompt,
    _clearConversation,
    _initializeConversation,
    _ensureConversationReady,
    _restoreConversationHistory,
    _persistConversationHistory,
    _rotateConversation,
    _loadCurrentUser,
  };
}

/**
 * Derived from the hook, so components that take this state follow each change to what it returns.
 */
export type AssistantScreenState = ReturnType<typeof useAssistantScreen>;
