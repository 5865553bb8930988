// The camera section of the dashboard, for now a plain list of the live cameras under its heading.
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box, Typography } from '@mui/material';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { cameraListProvider, useCameraList } from '../../core/providers/cameraListProvider';
import { argb } from '../../shared/theme/color';
import { StatusBadge } from '../../shared/widgets/StatusBadge';

export const CamerasTexts = {
  heading: 'دوربین‌ها',
  online: 'آنلاین',
  offline: 'آفلاین',
} as const;

/** What the dashboard's key is typed by; nothing is read through it. */
export type CamerasScreenState = Record<string, never>;

export interface CamerasScreenProps {
  embedded: boolean;
  ref?: Ref<CamerasScreenState>;
}

const ONLINE = 0xff10b981;
const OFFLINE = 0xff94a3b8;

export function CamerasScreen({ ref }: CamerasScreenProps) {
  useImperativeHandle(ref, () => ({}), []);
  const cameras = useCameraList();
  useEffect(() => {
    void cameraListProvider.notifier().loadFromRest();
  }, []);
  return (
    <Box component="section" sx={{ px: '16px', pt: '20px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: '12px' }}>
        {CamerasTexts.heading}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '10px' }}>
        {cameras.map((camera) => (
          <Box
            component="li"
            key={camera.id}
            sx={(theme) => ({
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              p: '12px',
              borderRadius: '14px',
              backgroundColor: theme.app.surface,
              border: `1px solid ${theme.app.cardBorder}`,
            })}
          >
            <VideocamRounded sx={{ color: argb(camera.connected ? ONLINE : OFFLINE) }} />
            <Typography dir="auto" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600 }}>
              {camera.name}
            </Typography>
            <StatusBadge
              label={camera.connected ? CamerasTexts.online : CamerasTexts.offline}
              color={camera.connected ? ONLINE : OFFLINE}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
