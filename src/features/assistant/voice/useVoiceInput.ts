// The chat bar's microphone: recognised speech fills the input field; nothing is sent by voice.
import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { platform } from '../../../platform/platform';
import type { SpeechError, SpeechResult } from '../../../platform/speech/SpeechRecognizer';
import { useAppLifecycle } from '../../../shared/hooks/appLifecycle';
import type { Mounted } from '../../../shared/hooks/useMounted';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import {
  _findPersianLocaleId,
  _isNoMatchError,
  _mergeSpeechText,
  _speechErrorMessage,
  DEFAULT_SPEECH_LOCALE,
  INITIALIZE_FAILED,
  VoiceTexts,
} from './speechRules';
import { _showVoiceUnavailableSheet } from './VoiceUnavailableSheet';

/** A browser has no settings page of the app to open; a failed look counts as none. */
async function hasAppSettingsPage(): Promise<boolean> {
  // The lookup may reject, and the caller is about to show a sheet, so a failure becomes false and
  // the sheet simply lacks the settings button.
  try {
    return (await platform().deviceInfo.details()).platform !== 'web';
  } catch {
    return false;
  }
}

export interface VoiceInputDeps {
  mounted: Mounted;
  /**
   * A ref rather than a value, so that the text is read at the moment listening starts and not
   * from an earlier render.
   */
  inputRef: MutableRefObject<string>;
  setInput(text: string): void;
}

/**
 * Runs the microphone through one cycle: initialise, ask permission, listen, merge results, stop.
 * State values drive the rendering, while the refs beside them hold what the asynchronous
 * callbacks must read as it is now, not as it was when they were created. The caller has to run
 * _initializeSpeech once before the button can do more than show the preparing sheet.
 */
export function useVoiceInput({ mounted, inputRef, setInput }: VoiceInputDeps) {
  const [speechAvailable, setSpeechAvailable] = useState(false);
  const [speechLocaleId, setSpeechLocaleId] = useState<string | undefined>(undefined);
  const [isListening, setIsListening] = useState(false);
  const [, setSpeechErrorState] = useState<string | undefined>(undefined);
  // Starts true, so a tap before the first initialisation has ended gets the preparing sheet. Both
  // the success and the failure path clear it.
  const initializingRef = useRef(true);
  const availableRef = useRef(false);
  const errorRef = useRef<string | undefined>(undefined);
  const listeningRef = useRef(false);
  const deniedRef = useRef(false);
  // The input text as it stood when listening began; every result is merged onto this.
  const baseTextRef = useRef('');
  const localeRef = useRef<string | undefined>(undefined);

  const speech = () => platform().speech;
  // The only place that changes listening, so that ref and state cannot drift apart. The ref
  // counts at once, the state from the next render.
  const setListening = useCallback((value: boolean) => {
    listeningRef.current = value;
    setIsListening(value);
  }, []);
  const setSpeechError = (value: string | undefined) => {
    errorRef.current = value;
    setSpeechErrorState(value);
  };

  const _onSpeechStatus = useCallback(
    (status: string) => {
      // Any status other than "listening" counts as idle, so an unfamiliar status name returns the
      // button to rest.
      if (mounted.current) setListening(status === 'listening');
    },
    [mounted, setListening],
  );

  const _onSpeechError = useCallback(
    (error: SpeechError | undefined) => {
      if (!mounted.current) return;
      const message = error?.errorMsg;
      setListening(false);
      setSpeechError(message);
      // Silence or unrecognised speech is an ordinary outcome: the button goes idle and the error
      // is stored, but no snack bar appears.
      if (!_isNoMatchError(message)) {
        showSnackBar({ message: _speechErrorMessage(message), tone: 'error', durationMs: 4000 });
      }
    },
    [mounted, setListening],
  );

  const _initializeSpeech = useCallback(async () => {
    try {
      const available = await speech().initialize({ onError: _onSpeechError, onStatus: _onSpeechStatus });
      if (!mounted.current) return;
      let chosen: string | undefined;
      if (available) {
        // A separate try, so that a failed locale listing costs only the choice of locale. Speech
        // stays available and falls back to fa-IR below.
        try {
          chosen = _findPersianLocaleId(await speech().locales());
        } catch {
          chosen = undefined;
        }
      }
      // Checked again because listing the locales was another wait, during which the screen may
      // have gone.
      if (!mounted.current) return;
      availableRef.current = available;
      initializingRef.current = false;
      localeRef.current = chosen ?? DEFAULT_SPEECH_LOCALE;
      setSpeechAvailable(available);
      setSpeechLocaleId(localeRef.current);
      setSpeechError(undefined);
    } catch {
      if (!mounted.current) return;
      availableRef.current = false;
      initializingRef.current = false;
      localeRef.current = undefined;
      setSpeechAvailable(false);
      setSpeechLocaleId(undefined);
      setSpeechError(INITIALIZE_FAILED);
    }
  }, [mounted, _onSpeechError, _onSpeechStatus]);

  const _onSpeechResult = useCallback(
    (result: SpeechResult) => {
      if (!mounted.current) return;
      // Each result is joined to the same starting text and so replaces the one before. With "x"
      // typed, the results "buy" and then "buy milk" give "x buy" and then "x buy milk", not "x
      // buy buy milk".
      setInput(_mergeSpeechText(baseTextRef.current, result.recognizedWords));
      if (result.finalResult)
        void speech()
          .stop()
          .catch(() => undefined);
    },
    [mounted, setInput],
  );

  const _stopListeningAndKeepTranscript = useCallback(async () => {
    try {
      await speech().stop();
    } catch {
      // The button returns to idle all the same.
    }
    if (mounted.current) setListening(false);
  }, [mounted, setListening]);

  // Takes the refusal flag when the sheet opens. It reads a ref, so a memoised callback holding an
  // older copy of this function still passes the current flag.
  const sheet = (
    message: string,
    title: string,
    options: { actionLabel?: string; onAction?: () => void } = {},
  ) => _showVoiceUnavailableSheet(message, title, { ...options, permissionDenied: deniedRef.current });

  // The order of the checks matters: still preparing, not available, already listening, and only
  // then the permission request. Stopping therefore never prompts for the microphone.
  const _toggleListening = useCallback(async () => {
    if (initializingRef.current) {
      void sheet(VoiceTexts.preparingMessage, VoiceTexts.preparingTitle);
      return;
    }
    if (!availableRef.current) {
      // A tap while speech is unavailable tries to initialise again. If that succeeds, the same
      // tap goes on to start listening; otherwise the sheet offers a retry.
      await _initializeSpeech();
      if (!availableRef.current) {
        const message =
          errorRef.current === INITIALIZE_FAILED ? VoiceTexts.initFailedMessage : VoiceTexts.notReadyMessage;
        void sheet(message, VoiceTexts.notReadyTitle, {
          actionLabel: VoiceTexts.retry,
          onAction: () => void _initializeSpeech(),
        });
        return;
      }
    }
    // Asks the recogniser as well as the ref, since either may know of a running session first.
    if (listeningRef.current || speech().isListening) {
      await _stopListeningAndKeepTranscript();
      return;
    }
    const status = await platform().permissions.request('microphone');
    if (!mounted.current) return;
    if (status === 'granted' || status === 'limited') {
      deniedRef.current = false;
      baseTextRef.current = inputRef.current;
      // Set before listen is awaited, so a second tap during the start is taken as a stop. The
      // catch below takes it back if the start fails.
      setListening(true);
      try {
        await speech().listen({
          localeId: localeRef.current ?? DEFAULT_SPEECH_LOCALE,
          partialResults: true,
          onResult: _onSpeechResult,
        });
      } catch {
        if (!mounted.current) return;
        setListening(false);
        void sheet(VoiceTexts.startFailedMessage, VoiceTexts.startFailedTitle);
      }
      return;
    }
    deniedRef.current = true;
    // The settings page is looked up only for a permanent refusal; a plain refusal can be asked
    // again, so its sheet has just the confirmation button. The lookup waits, hence the mounted
    // check after it.
    const settings = status === 'permanentlyDenied' && (await hasAppSettingsPage());
    if (!mounted.current) return;
    void sheet(
      VoiceTexts.deniedMessage,
      VoiceTexts.deniedTitle,
      settings
        ? {
            actionLabel: VoiceTexts.openSettings,
            onAction: () => void platform().permissions.openAppSettings(),
          }
        : {},
    );
  }, [mounted, inputRef, setListening, _initializeSpeech, _onSpeechResult, _stopListeningAndKeepTranscript]);

  // Fire and forget, for callers that cannot wait. It leaves the listening flag alone; the status
  // callback changes that.
  const stopIfListening = useCallback(() => {
    if (speech().isListening || listeningRef.current)
      void speech()
        .stop()
        .catch(() => undefined);
  }, []);
  // The same stop for callers that must not go on until the recogniser has finished. A failed stop
  // is swallowed, so waiting on it does not reject.
  const stopIfListeningAndWait = useCallback(async () => {
    if (speech().isListening || listeningRef.current)
      await speech()
        .stop()
        .catch(() => undefined);
  }, []);
  // Listening ends when the app goes to the background.
  useAppLifecycle((state) => {
    if (state === 'paused') stopIfListening();
  });

  /** Clearing the conversation also ends listening and forgets a refusal. */
  const resetFlags = useCallback(() => {
    setListening(false);
    deniedRef.current = false;
  }, [setListening]);

  return {
    speechAvailable,
    speechLocaleId,
    isListening,
    _initializeSpeech,
    _toggleListening,
    _stopListeningAndKeepTranscript,
    stopIfListening,
    stopIfListeningAndWait,
    resetFlags,
  };
}
