// The Persian texts and number format of the library's components. Creating that number format
// costs a good share of the first frame, and neither the splash nor the sign-in screens show a
// component that speaks: the texts are fetched once that frame is drawn, and the themes take them in.
import type { Localization } from '@mui/material/locale';
import { createStore } from 'zustand/vanilla';
import { retryableImport } from '../navigation/retryableImport';

export const componentLocaleStore = createStore<{ locale: Localization | null }>(() => ({ locale: null }));

let pending: Promise<void> | null = null;
const locales = retryableImport(() => import('@mui/material/locale'));

export function loadComponentLocale(): Promise<void> {
  pending ??= locales().then(
    ({ faIR }) => componentLocaleStore.setState({ locale: faIR }),
    (error: unknown) => {
      pending = null; // a failed fetch may be tried again
      throw error;
    },
  );
  return pending;
}
