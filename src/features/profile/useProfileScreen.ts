// The profile tab's state: the user and the camera link's token, loaded together within 12 s.
import { useCallback, useEffect, useState } from 'react';
import type { User } from '../../core/models/User';
import { AuthService } from '../../core/services/AuthService';
import { useMounted } from '../../shared/hooks/useMounted';
import { failed, loading, ready, type LoadState } from '../../shared/load/LoadState';
import { ThemeModeStore } from '../../shared/theme/ThemeModeStore';

export const PROFILE_LOAD_TIMEOUT_MS = 12_000;

export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

export interface ProfileData {
  user: User | null;
  /** The camera link's connection token; null when none is stored. */
  token: string | null;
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
  const [state, setState] = useState<LoadState<ProfileData>>(loading);

  // Never goes back to loading itself, and a failed reload keeps a user's content on screen.
  const _load = useCallback(async () => {
    const signal = mounted.signal;
    try {
      const [user, token] = await withTimeout(
        Promise.all([new AuthService().getUser(), new AuthService().getSavedWsToken()]),
        PROFILE_LOAD_TIMEOUT_MS,
      );
      if (!signal.aborted) setState(ready({ user, token }));
    } catch (error) {
      if (!signal.aborted)
        setState((s) => (s.status === 'ready' && s.data.user !== null ? s : failed(error)));
    }
  }, [mounted]);

  const retry = useCallback(() => {
    setState(loading);
    void _load();
  }, [_load]);

  useEffect(() => {
    void _load();
  }, [_load]);

  return { state, _load, retry };
}
