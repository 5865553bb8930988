// Whether the device's own setting asks for dark colours, for the "system" theme mode.

export interface SystemAppearance {
  prefersDark(): boolean;
  /** Calls `onChange` whenever the device's setting changes; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}
