// Speech recognition: turns the user's speech into text, live, in a chosen locale.

export interface SpeechLocale {
  readonly localeId: string;
  readonly name: string;
}

export interface SpeechResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
  readonly confidence: number;
}

export interface SpeechError {
  /** The recogniser's own code or text, e.g. "network", "no-speech", "language-not-supported". */
  readonly errorMsg: string;
  readonly permanent: boolean;
}

export interface SpeechCallbacks {
  onError(error: SpeechError): void;
  /** "listening", "notListening" or "done". */
  onStatus(status: string): void;
}

export interface ListenOptions {
  localeId: string;
  partialResults: boolean;
  onResult(result: SpeechResult): void;
}

export interface SpeechRecognizer {
  /** Whether recognition can be used here; rejects when the platform fails to set it up. */
  initialize(callbacks: SpeechCallbacks): Promise<boolean>;
  locales(): Promise<SpeechLocale[]>;
  /** Rejects when listening cannot start. */
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
  readonly isListening: boolean;
}
