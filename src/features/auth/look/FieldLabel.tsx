/*
 * Draws a caption as a real label element, coloured from the sign-in palette; with `htmlFor` set,
 * tapping it focuses the field with that id.
 */
import Typography from '@mui/material/Typography';
import { AuthTheme } from './AuthTheme';

/** The caption above a sign-in field. */
export function _FieldLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={(theme) => ({
        display: 'block',
        fontSize: 13,
        fontWeight: 500,
        color: AuthTheme.of(theme).labelText,
        mb: '8px',
      })}
    >
      {text}
    </Typography>
  );
}
