/*
 * Joins DefaultTextField to a Maskito mask: the mask shapes the text inside the native input, and
 * the field's input handler carries the result to the controller and `onChanged`.
 */
import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { DefaultTextField } from './default-text-field';
import { maskedPhoneLength, phoneMaskOptions } from './phone-mask';
import type { TextController } from './text-controller';

export interface PhoneTextFieldProps {
  controller?: TextController;
  onChanged?: (text: string) => void;
  error?: string | null;
  /** The number's mask; a Russian number by default. */
  mask?: MaskitoOptions;
}

/** The phone number input; the mask shapes what is typed. */
export function PhoneTextField({
  controller,
  onChanged,
  error,
  mask = phoneMaskOptions,
}: PhoneTextFieldProps) {
  // Passed on as `inputRef`, because the mask works on the native element. The limit stays 16
  // characters whichever `mask` is given.
  const maskRef = useMaskito({ options: mask });
  return (
    <DefaultTextField
      controller={controller}
      keyboardType="phone"
      hintText="+7"
      bottomHintText="на этот номер придёт код"
      errorText={error}
      onChanged={onChanged}
      maxLength={maskedPhoneLength}
      inputRef={maskRef}
      ariaLabel="Телефон"
    />
  );
}
