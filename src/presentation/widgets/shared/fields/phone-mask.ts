import type { MaskitoOptions } from '@maskito/core';

const digit = /\d/;

/** A Russian number as "+7 000 000 00 00". */
export const phoneMaskOptions: MaskitoOptions = {
  mask: [
    '+',
    '7',
    ' ',
    digit,
    digit,
    digit,
    ' ',
    digit,
    digit,
    digit,
    ' ',
    digit,
    digit,
    ' ',
    digit,
    digit,
  ],
};

/** The length of a full number in the masked form. */
export const maskedPhoneLength = '+7 000 000 00 00'.length;
