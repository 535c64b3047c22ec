import { useMemo } from 'react';
import { DefaultTextField } from './default-text-field';
import type { TextController } from './text-controller';
import { nameFormatters } from './text-input-formatters';

export interface NameTextFieldProps {
  /** Shown as the hint: "Имя", "Фамилия". */
  label: string;
  controller?: TextController;
  error?: string | null;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  /** Passenger names that must be typed in Latin letters. */
  onlyLatin?: boolean;
  allCapitals?: boolean;
}

/** A one-word name: letters only, capitalised. */
export function NameTextField({
  label,
  controller,
  error,
  onChanged,
  enabled = true,
  onlyLatin = false,
  allCapitals = false,
}: NameTextFieldProps) {
  const formatters = useMemo(
    () => nameFormatters(onlyLatin, allCapitals),
    [onlyLatin, allCapitals],
  );
  return (
    <DefaultTextField
      controller={controller}
      keyboardType="name"
      hintText={label}
      errorText={error}
      onChanged={onChanged}
      enabled={enabled}
      maxLength={50}
      inputFormatters={formatters}
    />
  );
}
