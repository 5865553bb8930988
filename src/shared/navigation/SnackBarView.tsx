/*
 * Shows one snack bar at the bottom of the screen, with either the caller's own content or the
 * standard bar with its message, tone and optional action. The element is keyed by the message's
 * id, so a new message mounts afresh and its time on screen starts from zero. The timeout and the
 * action button both end in `hideSnackBar` with that id.
 */
import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { ToolkitProviders } from '../theme/toolkitProviders';
import { hideSnackBar, type SnackBarShown } from './snackBar';

const toneColours = { error: '#EF4444', success: '#10B981', attention: '#F59E0B' } as const;

/** The snack bar on screen. */
export function SnackBarView({ current, bottomOffset }: { current: SnackBarShown; bottomOffset: number }) {
  // Neutral gives undefined, which leaves the theme's colours on the bar. Custom `content` uses
  // neither the tone nor the action.
  const background = current.tone === 'neutral' ? undefined : toneColours[current.tone];
  return (
    <ToolkitProviders>
      <Snackbar
        key={current.id}
        open
        autoHideDuration={current.durationMs}
        onClose={(_, reason) => {
          // A tap elsewhere on the page does not close the message; the timeout and Escape do.
          if (reason !== 'clickaway') hideSnackBar(current.id);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Measured from the bottom safe-area inset, as the floating tab bar is.
        sx={{
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${bottomOffset}px) !important`,
          insetInline: 16,
        }}
      >
        {current.content !== undefined ? (
          <div role="status" aria-label={current.message} dir="rtl" style={{ width: '100%' }}>
            {current.content}
          </div>
        ) : (
          <SnackbarContent
            role="status"
            dir="rtl"
            message={current.message}
            sx={{
              width: '100%',
              ...(background ? { backgroundColor: background, color: '#FFFFFF' } : {}),
            }}
            action={
              current.action ? (
                <Button
                  size="small"
                  sx={{ color: 'inherit', width: 'auto', minHeight: 0 }}
                  onClick={() => {
                    // The action runs before the message is hidden, so if it throws, the hide is
                    // not reached.
                    current.action?.onPress();
                    hideSnackBar(current.id);
                  }}
                >
                  {current.action.label}
                </Button>
              ) : undefined
            }
          />
        )}
      </Snackbar>
    </ToolkitProviders>
  );
}
