/*
 * Adapts the browser's event-driven recognition object to promises and callbacks. A call to listen
 * builds a new recognition object, wires its events to the callbacks kept by initialize and to the
 * caller's onResult, and starts it. The isListening flag follows the start, end and error events,
 * and stop clears it without waiting for the end event.
 */
import type { ListenOptions, SpeechCallbacks, SpeechLocale, SpeechRecognizer } from './SpeechRecognizer';

// The parts of the Web Speech API used here; browsers name the constructor with or without a prefix.
interface RecognitionAlternative {
  transcript: string;
  confidence: number;
}
interface RecognitionResultList {
  readonly length: number;
  [index: number]: {
    readonly isFinal: boolean;
    readonly length: number;
    [index: number]: RecognitionAlternative;
  };
}
interface Recognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: { results: RecognitionResultList }) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
type RecognitionConstructor = new () => Recognition;

const PERSIAN: SpeechLocale = { localeId: 'fa-IR', name: 'فارسی' };

/** The browser's speech recognition, where it has one. */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private callbacks: SpeechCallbacks | undefined;
  private current: Recognition | undefined;
  isListening = false;

  constructor(
    private readonly scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  ) {}

  private get ctor(): RecognitionConstructor | undefined {
    // Looked up at each use, so the scope given to the constructor decides what is found; the
    // unprefixed name wins when both exist.
    const found = this.scope.SpeechRecognition ?? this.scope.webkitSpeechRecognition;
    return typeof found === 'function' ? (found as RecognitionConstructor) : undefined;
  }

  async initialize(callbacks: SpeechCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return this.ctor !== undefined;
  }

  // The browser does not list its languages; it reports "language-not-supported" when listening.
  async locales(): Promise<SpeechLocale[]> {
    return [PERSIAN];
  }

  /**
   * Resolves once start has returned, which is before the browser reports that it is listening;
   * that news comes through onstart. A throw from start becomes a rejection because the method is
   * async.
   */
  async listen(options: ListenOptions): Promise<void> {
    const Ctor = this.ctor;
    if (!Ctor) throw new Error('speech recognition unavailable');
    const recognition = new Ctor();
    recognition.lang = options.localeId;
    recognition.interimResults = options.partialResults;
    recognition.continuous = false;
    recognition.onstart = () => {
      this.isListening = true;
      this.callbacks?.onStatus('listening');
    };
    recognition.onend = () => {
      this.isListening = false;
      this.callbacks?.onStatus('done');
    };
    recognition.onerror = (event) => {
      this.isListening = false;
      this.callbacks?.onError({ errorMsg: event.error, permanent: true });
    };
    recognition.onresult = (event) => {
      let words = '';
      let finalResult = true;
      let confidence = 0;
      // The list holds the session's results so far, not just the new ones, so the text is rebuilt
      // from index 0 on each event. With "good " final and "mor" interim, words is "good mor" and
      // finalResult is false, since one interim part is enough to make the whole provisional. The
      // confidence kept is the last one seen.
      for (let i = 0; i < event.results.length; i += 1) {
        const result = event.results[i];
        words += result[0]?.transcript ?? '';
        confidence = result[0]?.confidence ?? confidence;
        finalResult &&= result.isFinal;
      }
      options.onResult({ recognizedWords: words, finalResult, confidence });
    };
    this.current = recognition;
    recognition.start();
  }

  async stop(): Promise<void> {
    // The browser may still deliver a result for audio it has already captured; "done" is reported
    // by onend, not here.
    this.current?.stop();
    this.isListening = false;
  }
}
