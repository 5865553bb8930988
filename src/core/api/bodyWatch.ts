// When a request's body has gone out. An upload has no send limit: its receive time-out starts only
// then, so a slow link is not cut off half-way. And once a POST's body is out the service may have
// acted on it (a job or a person made), so the client must not send it again.
import { AxiosError, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

export type WatchedConfig = InternalAxiosRequestConfig & {
  /** The whole body of this attempt has been sent. */
  _bodySent?: boolean;
  /** The caller's own cancel signal and progress listener, kept across attempts. */
  _caller?: {
    signal: InternalAxiosRequestConfig['signal'];
    onUploadProgress?: (e: AxiosProgressEvent) => void;
  };
  _receiveTimer?: ReturnType<typeof setTimeout>;
  _receiveTimedOut?: boolean;
};

const isUpload = (data: unknown) => data instanceof FormData || data instanceof Blob;

/** Run before every attempt: watches the body going out, and times an upload from then on. */
export function watchBody(config: WatchedConfig, receiveTimeoutMs: number): void {
  stopReceiveTimer(config);
  config._bodySent = false;
  config._receiveTimedOut = false;
  if (config.data === undefined || config.data === null) return;
  config._caller ??= { signal: config.signal, onUploadProgress: config.onUploadProgress };
  const caller = config._caller;
  let guard: AbortController | undefined;
  if (isUpload(config.data)) {
    guard = new AbortController();
    config.timeout = 0;
    config.signal = caller.signal
      ? AbortSignal.any([caller.signal as AbortSignal, guard.signal])
      : guard.signal;
  }
  config.onUploadProgress = (event) => {
    caller.onUploadProgress?.(event);
    if (config._bodySent || event.total === undefined || event.loaded < event.total) return;
    config._bodySent = true;
    if (!guard) return;
    const timedOut = guard;
    config._receiveTimer = setTimeout(() => {
      config._receiveTimedOut = true;
      timedOut.abort();
    }, receiveTimeoutMs);
  };
}

export function stopReceiveTimer(config: WatchedConfig | undefined): void {
  if (config?._receiveTimer === undefined) return;
  clearTimeout(config._receiveTimer);
  config._receiveTimer = undefined;
}

/** An upload cut off by its own receive time-out fails as a time-out, not as a cancellation. */
export function settledError(error: unknown, receiveTimeoutMs: number): unknown {
  const config = (error as { config?: WatchedConfig } | null)?.config;
  stopReceiveTimer(config);
  if (config?._receiveTimedOut !== true) return error;
  const request: unknown = (error as { request?: unknown }).request;
  return new AxiosError(`timeout of ${receiveTimeoutMs}ms exceeded`, 'ETIMEDOUT', config, request);
}
