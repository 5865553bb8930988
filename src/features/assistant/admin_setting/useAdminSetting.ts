// An administrator may point the assistant at another back end; the choice is kept in the secure store.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { AssistantApiService } from '../../../core/services/assistant/AssistantApiService';
import { AssistantApiUrl } from '../../../core/services/assistant/AssistantApiUrl';
import type { Mounted } from '../../../shared/hooks/useMounted';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import { AdminSettingTexts as T, isUsableBaseUrl } from './adminSettingRules';
import { showAdminUrlDialog } from './AdminUrlDialog';

export interface AdminSettingDeps {
  mounted: Mounted;
  api: Pick<
    AssistantApiService,
    | 'setRuntimeBaseUrl'
    | 'savePersistentBaseUrl'
    | 'clearRuntimeBaseUrl'
    | 'clearPersistentBaseUrl'
    | 'currentBaseUrl'
  >;
  isAdmin: boolean;
}

const notice = (message: string, tone: 'success' | 'error') =>
  showSnackBar({ message, tone, durationMs: 4000 });

/**
 * Keeps the address twice: as state for rendering and as a ref for the callbacks. Both stay empty
 * until the caller runs _refreshAssistantApiBaseUrl, which the hook does not start by itself.
 */
export function useAdminSetting({ mounted, api, isAdmin }: AdminSettingDeps) {
  const [assistantApiBaseUrl, setBaseUrl] = useState('');
  // Holds the new address right after a refresh, when the state captured by a running callback is
  // still the old one.
  const baseRef = useRef('');
  const adminRef = useRef(isAdmin);
  // Rewritten on each render, so the callback sees the present role without being rebuilt.
  adminRef.current = isAdmin;

  const _refreshAssistantApiBaseUrl = useCallback(async () => {
    const url = await api.currentBaseUrl();
    // The screen may have gone during the wait; then neither copy is written.
    if (!mounted.current) return;
    baseRef.current = url;
    setBaseUrl(url);
  }, [api, mounted]);

  /** Back to the default address: the override goes from memory and from the store. */
  const clearOverride = useCallback(async () => {
    // Both copies must be gone before the refresh reads the address back.
    api.clearRuntimeBaseUrl();
    await api.clearPersistentBaseUrl();
    await _refreshAssistantApiBaseUrl();
  }, [api, _refreshAssistantApiBaseUrl]);

  /** True when the dialog changed the address (or restored the default). */
  const _configureAssistantApiBaseUrl = useCallback(async (): Promise<boolean> => {
    if (!adminRef.current) return false;
    const answer = await showAdminUrlDialog(baseRef.current);
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Cancel ends here, before the trim, which would throw on undefined.
    if (!mounted.current || answer === undefined) return false;
    const text = answer.trim();
    if (text === '') {
      await clearOverride();
      notice(T.restored, 'success');
      return true;
    }
    // "localhost:8000" is refused: it parses with "localhost" as the scheme and no host.
    if (isUsableBaseUrl(text)) {
      api.setRuntimeBaseUrl(text);
      await api.savePersistentBaseUrl(text);
      // Awaited before the notice, which reads its label from baseRef.
      await _refreshAssistantApiBaseUrl();
      notice(T.setPrefix + AssistantApiUrl.displayLabel(baseRef.current), 'success');
      return true;
    }
    notice(T.invalidPrefix + T.example, 'error');
    return false;
  }, [api, mounted, _refreshAssistantApiBaseUrl, clearOverride]);

  /** The shown address as a short label, read at the moment of asking. */
  const shownBaseUrl = useCallback(() => AssistantApiUrl.displayLabel(baseRef.current), []);

  // The object keeps its identity until the address or a callback changes.
  return useMemo(
    () => ({
      assistantApiBaseUrl,
      _refreshAssistantApiBaseUrl,
      _configureAssistantApiBaseUrl,
      clearOverride,
      shownBaseUrl,
    }),
    [
      assistantApiBaseUrl,
      _refreshAssistantApiBaseUrl,
      _configureAssistantApiBaseUrl,
      clearOverride,
      shownBaseUrl,
    ],
  );
}
