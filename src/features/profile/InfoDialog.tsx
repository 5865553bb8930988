// The profile's dialog design: a frosted panel with a tinted icon, title, message, an optional extra
// view and a row of equal buttons.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { useRoute } from '../../shared/navigation/RouteContext';
import { argb } from '../../shared/theme/color';
import { withOpacity } from '../../shared/widgets/withOpacity';

/**
 * Packed as 0xAARRGGBB: ff is the opaque alpha, then 8b, 5c and f6 for red, green and blue. It
 * fills a primary button that names no colour.
 */
export const DIALOG_VIOLET = 0xff8b5cf6;
/**
 * Ties the title element to the dialog's paper: the title carries this id and `aria-labelledby`
 * points at it, so screen readers and role queries name the dialog by its title.
 */
const TITLE_ID = 'profile-dialog-title';

export interface DialogButtonProps {
  label: string;
  /** Gets the dialog's close function. */
  onTap: (close: (result?: unknown) => void) => void;
  /**
   * Fills the button with `color`. Without it the button takes the theme's surface look and
   * `color` has no effect.
   */
  primary?: boolean;
  /** 0xAARRGGBB; violet when not given. */
  color?: number;
}

type Close = (result?: unknown) => void;

/**
 * A tap does not close the dialog by itself. The handler receives `close` and decides when to call
 * it and with what value, so it can finish other work first or leave the dialog open.
 */
export function _DialogButton({
  label,
  onTap,
  primary = false,
  color = DIALOG_VIOLET,
  close,
}: DialogButtonProps & { close: Close }) {
  return (
    <ButtonBase
      onClick={() => onTap(close)}
      sx={(theme) => ({
        flex: 1,
        height: 46,
        borderRadius: '12px',
        fontSize: 14,
        fontFamily: 'inherit',
        ...(primary
          ? { backgroundColor: argb(color), color: theme.palette.primary.contrastText, fontWeight: 600 }
          : {
              backgroundColor: withOpacity(theme.app.surface, 0.75),
              border: `1px solid ${theme.palette.divider}`,
              color: theme.app.textMuted,
            }),
      })}
    >
      {label}
    </ButtonBase>
  );
}

export interface InfoDialogProps {
  icon: ReactNode;
  /** 0xAARRGGBB. */
  color: number;
  title: string;
  /**
   * A line break in the text is kept, as it is shown with `pre-line`, while runs of spaces
   * collapse into one.
   */
  message: string;
  extra?: ReactNode;
  /**
   * The label is the React key of each button, so the labels within one dialog must differ.
   */
  buttons: readonly DialogButtonProps[];
}

/**
 * Takes `close` as a prop instead of reading the route, so the layout can be drawn without a
 * navigator around it.
 */
export function _InfoDialog({
  icon,
  color,
  title,
  message,
  extra,
  buttons,
  close,
}: InfoDialogProps & { close: Close }) {
  return (
    <Box
      sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: argb(color, 0.14),
          color: argb(color),
          '& svg': { fontSize: 28 },
        }}
      >
        {icon}
      </Box>
      <Typography id={TITLE_ID} component="h2" sx={{ mt: '14px', fontSize: 18, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        sx={{
          mt: '8px',
          fontSize: 13,
          lineHeight: 1.5,
          whiteSpace: 'pre-line',
          color: (t) => t.app.textSecondary,
        }}
      >
        {message}
      </Typography>
      {extra}
      <Box sx={{ mt: '20px', width: '100%', display: 'flex', gap: '10px' }}>
        {buttons.map((button) => (
          <_DialogButton key={button.label} {...button} close={close} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * `useRoute` is a hook and needs the context of the dialog's own route, so it is called here, in a
 * component drawn inside that route, and not in `showInfoDialog`, which is a plain function.
 */
function InfoDialogRoute(props: InfoDialogProps) {
  const route = useRoute();
  return <_InfoDialog {...props} close={route.close} />;
}

/** Shows the dialog; a tap outside closes it without a value. */
export function showInfoDialog<T>(props: InfoDialogProps): Promise<T | undefined> {
  // `T` is the caller's promise about the value: `close` accepts `unknown`, so the compiler does
  // not check that the buttons pass a `T`.
  return AppNavigator.showDialog<T>(() => <InfoDialogRoute {...props} />, {
    dialogSlotProps: {
      paper: {
        'aria-labelledby': TITLE_ID,
        // The 48px taken off the width are the two 24px margins: a 360px window gives a 312px
        // panel, and from 448px on the 400px limit holds. `backgroundImage: 'none'` drops the
        // overlay Material UI lays on raised paper in dark mode, which would tint the frosted
        // surface.
        sx: (theme) => ({
          m: '24px',
          width: 'calc(100% - 48px)',
          maxWidth: '400px',
          borderRadius: '24px',
          backgroundImage: 'none',
          backgroundColor: withOpacity(theme.app.surface, 0.95),
          backdropFilter: 'blur(16px)',
          WebkitBackdropFilter: 'blur(16px)',
          border: `1px solid ${theme.palette.divider}`,
        }),
      },
    },
  });
}
