import { InputFormatters, type InputFormatter } from '@/core/input-formatters';

export const IBAN_PATTERN = 'TR## #### #### #### #### #### ##';

/** Digits only, laid out with "TR" and the blanks put in by the mask; input ends at 24 digits. */
export const ibanMask: InputFormatter = InputFormatters.mask(IBAN_PATTERN, { '#': /[0-9]/ });
