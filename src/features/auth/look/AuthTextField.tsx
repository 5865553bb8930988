// The sign-in fields: what the toolkit's text field draws for an outlined field with a hint and no
// floating label, put together from its parts. The toolkit's text field also brings its selection
// menu (with pop-overs and modals) into the first screen's code; this one does not.
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { ChangeEvent, InputHTMLAttributes } from 'react';

// The text field's own root, so the theme's text-field settings and classes apply as they do there.
const TextFieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

export interface AuthTextFieldProps {
  id: string;
  type: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  error: boolean;
  helperText?: string;
  placeholder?: string;
  sx?: SxProps<Theme>;
  slotProps: {
    input: Pick<OutlinedInputProps, 'startAdornment' | 'endAdornment'>;
    htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  };
}

/** A full-width outlined field; `helperText` shows under it and describes it. */
export function AuthTextField(props: AuthTextFieldProps) {
  const { id, type, value, onChange, error, helperText, placeholder, sx, slotProps } = props;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <TextFieldRoot
      className="MuiTextField-root"
      disabled={false}
      error={error}
      fullWidth
      required={false}
      color="primary"
      variant="outlined"
      sx={sx}
    >
      <OutlinedInput
        aria-describedby={helperTextId}
        autoFocus={false}
        fullWidth
        multiline={false}
        type={type}
        value={value}
        id={id}
        onChange={onChange}
        placeholder={placeholder}
        inputProps={slotProps.htmlInput}
        {...slotProps.input}
      />
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </TextFieldRoot>
  );
}
