/*
 * Sets up DefaultTextField for e-mail input with a fixed keyboard, hint and 50-character limit; it
 * does not check the address itself, so the message to show must come from the caller through
 * `error`.
 */
import { DefaultTextField } from './default-text-field';
import type { TextController } from './text-controller';

export interface EmailTextFieldProps {
  controller?: TextController;
  error?: string | null;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  onSubmitted?: (text: string) => void;
}

export function EmailTextField({
  controller,
  error,
  onChanged,
  enabled = true,
  onSubmitted,
}: EmailTextFieldProps) {
  return (
    <DefaultTextField
      controller={controller}
      keyboardType="emailAddress"
      hintText="Ваш e-mail"
      errorText={error}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      enabled={enabled}
      maxLength={50}
    />
  );
}
