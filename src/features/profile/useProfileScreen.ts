// The profile tab's state: the user and the camera link's token, loaded together within 12 s.
import { useCallback, useEffect, useState } from 'react';
import type { User } from '../../core/models/User';
import { AuthService } from '../../core/services/AuthService';
import { useMounted } from '../../shared/hooks/useMounted';
import { ThemeModeStore } from '../../shared/theme/ThemeModeStore';

export const PROFILE_LOAD_TIMEOUT_MS = 12_000;

export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

export interface ProfileState {
  user: User | null;
  /** The camera link's connection token; null when none is stored. */
  token: string | null;
  loading: boolean;
  failure: { error: unknown } | null;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`profile load took over ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Light or dark for the whole app at once, kept for the next start. */
export function _setThemeMode(light: boolean): void {
  const mode = light ? 'light' : 'dark';
  void ThemeModeStore.save(mode);
}

export function useProfileScreen() {
  const mounted = useMounted();
  const [state, setState] = useState<ProfileState>({
    user: null,
    token: null,
    loading: true,
    failure: null,
  });

  // Never raises the loading flag itself, so a reload keeps the content on screen.
  const _load = useCallback(async () => {
    const signal = mounted.signal;
    try {
      const [user, token] = await withTimeout(
        Promise.all([new AuthService().getUser(), new AuthService().getSavedWsToken()]),
        PROFILE_LOAD_TIMEOUT_MS,
      );
      if (!signal.aborted) setState((s) => ({ ...s, user, token, loading: false }));
    } catch (error) {
      if (!signal.aborted) setState((s) => ({ ...s, loading: false, failure: { error } }));
    }
  }, [mounted]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, loading: true, failure: null }));
    void _load();
  }, [_load]);

  useEffect(() => {
    void _load();
  }, [_load]);

  return { state, _load, retry };
}
