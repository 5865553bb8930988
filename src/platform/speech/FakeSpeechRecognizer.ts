/*
 * Stands in for a speech engine in tests: initialize keeps the callbacks, listen keeps the
 * options, and hear and fail push words and errors through whichever were kept last. Before
 * initialize, statuses and errors go nowhere, and so do heard words before the first successful
 * listen.
 */
import type {
  ListenOptions,
  SpeechCallbacks,
  SpeechError,
  SpeechLocale,
  SpeechRecognizer,
  SpeechResult,
} from './SpeechRecognizer';

/** A recogniser the test drives: it reports what the test says it heard. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  initializeFails = false;
  listenFails = false;
  localeList: SpeechLocale[] = [{ localeId: 'fa-IR', name: 'فارسی' }];
  isListening = false;
  lastListen: ListenOptions | undefined;
  stops = 0;
  private callbacks: SpeechCallbacks | undefined;
  /** Resolves the pending initialisation when set; otherwise initialisation answers at once. */
  holdInitialize: Promise<void> | undefined;

  async initialize(callbacks: SpeechCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    // The callbacks are already stored during this wait, so a test can report an error while
    // initialisation is pending. The two outcome flags are read after it and may still be changed
    // meanwhile.
    if (this.holdInitialize) await this.holdInitialize;
    if (this.initializeFails) throw new Error('initialize failed');
    return this.available;
  }

  async locales(): Promise<SpeechLocale[]> {
    return this.localeList;
  }

  async listen(options: ListenOptions): Promise<void> {
    if (this.listenFails) throw new Error('listen failed');
    this.lastListen = options;
    this.isListening = true;
    this.callbacks?.onStatus('listening');
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.isListening = false;
    this.callbacks?.onStatus('notListening');
  }

  hear(recognizedWords: string, finalResult = false): void {
    const result: SpeechResult = { recognizedWords, finalResult, confidence: 0.9 };
    // The options outlive stop and fail, so words heard afterwards still reach the last listener.
    this.lastListen?.onResult(result);
  }

  fail(errorMsg: string): void {
    this.isListening = false;
    const error: SpeechError = { errorMsg, permanent: false };
    this.callbacks?.onError(error);
  }
}
