// The configuration sheet's state: the edited values, the save (checked first, one request, the reply
// handed back) and the baseline capture, each with its own busy flag.
import { useState } from 'react';
import type { AnalysisType } from '../../../core/models/AnalysisType';
import type { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import { useMounted } from '../../../shared/hooks/useMounted';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import { ServiceConfigTexts as T } from '../cameraSettingsTexts';
import { showTimePicker } from '../showTimePicker';
import type { ServicesClient } from '../services_tab/useAnalysisServices';
import {
  type ServiceConfigForm,
  configBody,
  initialForm,
  saveErrorText,
  validationError,
} from './serviceConfigForm';

export interface ServiceConfigSheetProps {
  analysisType: AnalysisType;
  config: CameraAnalysisConfig | undefined;
  cameraNumber: number;
  /**
   * Called with the server's reply, not the form, just before the sheet closes. It is not called
   * when the sheet closes any other way.
   */
  onSaved: (config: CameraAnalysisConfig) => void;
  /** A new service object per request; tests hand in a fake. */
  client?: () => Pick<ServicesClient, 'updateCameraAnalysisConfig' | 'captureBaseline'>;
}

/**
 * Must run inside a route, which it closes after a successful save. The save and the capture have
 * separate busy flags but share one error text, so starting either clears the message of the
 * other.
 */
export function useServiceConfigSheet(
  props: ServiceConfigSheetProps,
  client: NonNullable<ServiceConfigSheetProps['client']>,
) {
  const { analysisType: type, cameraNumber } = props;
  const mounted = useMounted();
  const route = useRoute();
  // Read once on the first render; a later change of `props.config` does not overwrite what the
  // user has edited.
  const [form, setForm] = useState<ServiceConfigForm>(() => initialForm(type, props.config));
  const [_saving, setSaving] = useState(false);
  const [_capturingBaseline, setCapturing] = useState(false);
  const [_error, setError] = useState<string | null>(null);

  // Merges into the latest values and not those of the render that made it, so an edit made while
  // the time picker is open is kept.
  const change = (patch: Partial<ServiceConfigForm>) => setForm((f) => ({ ...f, ...patch }));

  const _pickTime = async (start: boolean) => {
    // Taken before the wait and checked after it, so an aborted signal stops any further state
    // change; the two requests below do the same.
    const signal = mounted.signal;
    const picked = await showTimePicker(start ? form.fromHour : form.toHour);
    if (picked === undefined || signal.aborted) return;
    change(start ? { fromHour: picked } : { toHour: picked });
  };

  const _save = async () => {
    // Stops a second request while one is running, in addition to the disabled button.
    if (_saving) return;
    const invalid = validationError(form, type.supportsScheduling);
    if (invalid !== null) {
      setError(invalid);
      return;
    }
    const signal = mounted.signal;
    // Set only after the check has passed, so a refused form never shows the spinner.
    setSaving(true);
    setError(null);
    try {
      const saved = await client().updateCameraAnalysisConfig(
        cameraNumber,
        type.code,
        configBody(form, type.supportsScheduling),
      );
      if (signal.aborted) return;
      // Hands over the reply before closing. The busy flag stays set on this path, so the button
      // cannot send again while the sheet goes away.
      props.onSaved(saved);
      route.close();
    } catch (error) {
      if (signal.aborted) return;
      // The form is left untouched, so the user can correct it and save again.
      setSaving(false);
      setError(saveErrorText(error));
    }
  };

  // Sends only the camera number and the service code, so unsaved edits have no effect on the
  // capture.
  const _captureBaseline = async () => {
    if (_capturingBaseline) return;
    const signal = mounted.signal;
    setCapturing(true);
    setError(null);
    try {
      await client().captureBaseline(cameraNumber, type.code);
      if (signal.aborted) return;
      showSnackBar({ message: T.baselineSaved, tone: 'success', durationMs: 4000 });
      setCapturing(false);
    } catch {
      if (signal.aborted) return;
      // Shows a fixed notice whatever the cause, unlike the save, which prefers the server's own
      // text.
      setError(T.baselineFailed);
      setCapturing(false);
    }
  };

  return { form, change, _saving, _capturingBaseline, _error, _pickTime, _save, _captureBaseline };
}

/**
 * Derived from the hook's return value, so the sections' types follow any change to it.
 */
export type ServiceConfigSheetView = ReturnType<typeof useServiceConfigSheet>;
