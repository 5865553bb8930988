// The submit button of the login and registration forms, and the spinner every sign-in form shows while
// its request runs.
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { GradientButton } from './GradientButton';

/** A small white spinner, standing in for a submit button's label while busy. */
export function AuthBusySpinner() {
  return <CircularProgress size={22} thickness={5} sx={{ color: '#fff' }} />;
}

/** The gradient submit button, 52 px high; while busy it is disabled and keeps its label for readers. */
export function AuthSubmitButton({
  label,
  busy,
  onSubmit,
}: {
  label: string;
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <GradientButton
      type="submit"
      height={52}
      onPressed={busy ? undefined : onSubmit}
      ariaLabel={busy ? label : undefined}
      child={
        busy ? (
          <AuthBusySpinner />
        ) : (
          <Typography sx={{ color: '#fff', fontSize: 16, fontWeight: 700 }}>{label}</Typography>
        )
      }
    />
  );
}
