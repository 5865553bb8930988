// The configuration sheet of one analysis service on one camera: schedule, alert channels, confidence,
// and for the services that need them the zone note and the baseline picture; one save for all of it.
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CropFreeRounded from '@mui/icons-material/CropFreeRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Divider,
  IconButton,
  Slider,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { routeTitleId, useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { SettingsColors } from '../cameraSettingsLook';
import { ServiceConfigTexts as T } from '../cameraSettingsTexts';
import { _card, _sectionHeader } from '../SettingsParts';
import type { ServiceConfigForm } from './serviceConfigForm';
import { _buildScheduleSection } from './ScheduleSection';
import { useSheetDrag } from '../useSheetDrag';
import {
  type ServiceConfigSheetProps,
  type ServiceConfigSheetView,
  useServiceConfigSheet,
} from './useServiceConfigSheet';

/**
 * The form fields that hold a channel's on or off state. Limiting the keys to these four lets
 * `view.form[key]` be typed as a boolean.
 */
type ChannelKey = 'alertTelegram' | 'alertSms' | 'alertInApp' | 'alertFcmPush';

/**
 * Order here is the order on screen. A new channel needs its form field, its default in
 * `initialForm` and its key in `configBody` as well as an entry here.
 */
const CHANNELS: readonly { key: ChannelKey; label: string; icon: ReactNode }[] = [
  { key: 'alertTelegram', label: T.telegram, icon: <SendRounded /> },
  { key: 'alertSms', label: T.sms, icon: <SmsRounded /> },
  { key: 'alertInApp', label: T.inApp, icon: <PhoneAndroidRounded /> },
  { key: 'alertFcmPush', label: T.fcmPush, icon: <NotificationsActiveRounded /> },
];

/**
 * Keeps no state of its own: the tick follows `checked`, and a click only reports the wanted value
 * through `onChange`, so the form stays the single source.
 */
function _alertCheckbox({
  label,
  icon,
  checked,
  onChange,
}: {
  label: string;
  icon: ReactNode;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // The row is a `label` element, so a click on the icon or the text toggles the box too, and the
  // text becomes the checkbox's accessible name.
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '2px', cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', color: 'text.secondary', '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Typography sx={{ flex: 1, fontSize: 14 }}>{label}</Typography>
      <Checkbox checked={checked} onChange={(_, on) => onChange(on)} />
    </Box>
  );
}

/**
 * Draws one row per entry of `CHANNELS`, each reading and patching its own form field. The cast is
 * needed because TypeScript widens an object with a computed key of a union type to a general
 * string index, which does not match the form's fields.
 */
function _buildAlertSection({ view }: { view: ServiceConfigSheetView }) {
  return (
    <>
      <_sectionHeader title={T.alertChannels} icon={<NotificationsActiveRounded />} />
      <_card padding="4px 14px">
        {CHANNELS.map((c) => (
          <_alertCheckbox
            key={c.key}
            label={c.label}
            icon={c.icon}
            checked={view.form[c.key]}
            onChange={(on) => view.change({ [c.key]: on } as Partial<ServiceConfigForm>)}
          />
        ))}
      </_card>
    </>
  );
}

/**
 * The text and the slider can differ for a stored value outside the slider's range. A confidence
 * of 0.05 reads as 5 percent while the thumb stands at 0.1, and the form keeps 0.05 until the
 * slider is moved, so saving without touching it sends the stored value back unchanged.
 */
function _buildConfidenceSection({ view }: { view: ServiceConfigSheetView }) {
  // Held as a fraction and turned into a percentage only for display. Rounding hides
  // floating-point noise: 0.55 times 100 gives 55.00000000000001 and shows as 55.
  const { confidence } = view.form;
  // The cast on the slider's value holds because a slider given a single number reports a single
  // number; only a range slider reports an array. The label goes to the inner input, which is the
  // element assistive technology reads.
  return (
    <>
      <_sectionHeader title={T.confidence} icon={<SpeedRounded />} />
      <_card>
        <Typography sx={{ fontSize: 14 }}>
          {T.confidenceValue} <b>{`${Math.round(confidence * 100)}${T.percent}`}</b>
        </Typography>
        <Slider
          value={Math.min(1, Math.max(0.1, confidence))}
          min={0.1}
          max={1}
          step={0.05}
          onChange={(_, v) => view.change({ confidence: v as number })}
          slotProps={{ input: { 'aria-label': T.confidence } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: 'text.secondary' }}>
          <span>{T.confidenceMin}</span>
          <span>{T.confidenceMax}</span>
        </Box>
      </_card>
    </>
  );
}

/**
 * Takes no view because it only shows a fixed note; nothing about zones is edited or saved from
 * this sheet.
 */
function _buildZoneInfoSection() {
  return (
    <>
      <_sectionHeader title={T.zones} icon={<CropFreeRounded />} />
      <_card>
        <Typography sx={{ fontSize: 13, lineHeight: 1.8, color: 'text.secondary' }}>{T.zonesInfo}</Typography>
      </_card>
    </>
  );
}

/**
 * The capture is sent as soon as the button is pressed, apart from the save, and closing the sheet
 * afterwards does not undo it. Its busy flag disables this button only, so the form can still be
 * edited and saved while a capture runs.
 */
function _buildBaselineSection({ view }: { view: ServiceConfigSheetView }) {
  // `void` drops the promise on purpose: `_captureBaseline` catches a failed request itself and
  // reports it through the shared error box.
  return (
    <>
      <_sectionHeader title={T.baseline} icon={<PhotoCameraRounded />} />
      <_card>
        <Typography sx={{ fontSize: 13, lineHeight: 1.8, color: 'text.secondary', mb: '10px' }}>
          {T.baselineInfo}
        </Typography>
        <Button
          variant="outlined"
          disabled={view._capturingBaseline}
          onClick={() => void view._captureBaseline()}
          startIcon={view._capturingBaseline ? <CircularProgress size={16} /> : <AddAPhotoRounded />}
        >
          {T.captureBaseline}
        </Button>
      </_card>
    </>
  );
}

/**
 * Builds a new service object on each call; the hook calls it once per request.
 */
const defaultClient = () => new AnalysisService();

/**
 * Joins three parts: the hook holds the values and the requests, the drag hook decides the height,
 * and the route closes the sheet. The sections receive the whole view and write back through
 * `view.change`, so an edit in one section shows in the others on the next render.
 */
export function ServiceConfigSheet(props: ServiceConfigSheetProps) {
  // Needed here for the close button, the drag and the title's id; the hook asks for the same
  // route to close after a save.
  const route = useRoute();
  // Kept from the first render, so a new inline `client` function from the parent changes nothing
  // later. The arrow around it matters: `useState` calls a function it is given, and without the
  // wrapper it would store a service object in place of the factory.
  const [client] = useState(() => props.client ?? defaultClient);
  const view = useServiceConfigSheet(props, client);
  // Dragging down far enough closes exactly as the close button does: no value is passed and
  // unsaved edits are dropped without a question.
  const drag = useSheetDrag(() => route.close());
  // The type's flags choose the sections below; `supportsScheduling` must also match what the hook
  // passes to the check and the body, which read it from the same object.
  const type = props.analysisType;
  // The header and the save button stay in place while the middle part scrolls. Only the header
  // takes the drag handlers, so scrolling the form cannot move the sheet, and `touchAction:
  // 'none'` keeps the browser from claiming a touch there as its own pan. The error box is the
  // first item of the scrolling part. While saving, the spinner carries the save label, so the
  // button keeps its accessible name.
  return (
    <Box
      sx={{
        // Opens at three quarters of the screen; dragged up it takes what the sheet frame allows.
        height: drag.tall ? '92dvh' : '75dvh',
        transition: 'height 200ms',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
      }}
    >
      <Box {...drag.handlers} sx={{ touchAction: 'none', cursor: 'grab' }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: '10px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', py: '8px' }}>
          <SettingsRounded sx={{ color: 'primary.main' }} />
          <Typography
            component="h2"
            id={routeTitleId(route.key)}
            sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}
          >
            {type.nameFa}
          </Typography>
          <IconButton aria-label={T.close} onClick={() => route.close()}>
            <CloseRounded />
          </IconButton>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: '16px' }}>
        {view._error !== null && (
          <Box
            role="alert"
            sx={{
              mt: '14px',
              p: '12px',
              borderRadius: '12px',
              fontSize: 13,
              color: argb(SettingsColors.red),
              backgroundColor: argb(SettingsColors.red, 0.1),
              border: `1px solid ${argb(SettingsColors.red, 0.3)}`,
            }}
          >
            {view._error}
          </Box>
        )}
        {type.supportsScheduling && <_buildScheduleSection view={view} />}
        <_buildAlertSection view={view} />
        <_buildConfidenceSection view={view} />
        {type.requiresZoneConfig && <_buildZoneInfoSection />}
        {type.requiresBaseline && <_buildBaselineSection view={view} />}
      </Box>
      <Box sx={{ p: '12px 16px 16px' }}>
        <Button variant="contained" disabled={view._saving} onClick={() => void view._save()}>
          {view._saving ? <CircularProgress size={22} sx={{ color: '#fff' }} aria-label={T.save} /> : T.save}
        </Button>
      </Box>
    </Box>
  );
}

/** The specified name of the sheet. */
export const _ServiceConfigSheet = ServiceConfigSheet;
