/**
 * The zeros of the digit sets that phone keyboards type besides 0-9: Arabic-Indic, Persian,
 * Devanagari, Bengali, Thai and the full-width digits of Chinese and Japanese input.
 */
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0e50, 0xff10];
const hex = (code: number): string => code.toString(16);
const OTHER_DIGITS = new RegExp(
  `[${DIGIT_ZEROS.map((zero) => `\\u{${hex(zero)}}-\\u{${hex(zero + 9)}}`).join('')}]`,
  'gu',
);

/** The text with the digits of those sets written as 0-9; everything else unchanged. */
export function latinDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9) ?? code;
    return String(code - zero);
  });
}

/** The text without invisible format marks (direction marks, zero-width spaces) that pastes carry. */
export function withoutFormatMarks(text: string): string {
  return text.replace(/\p{Cf}/gu, '');
}

/**
 * An Enter that ends an input method's composition (Japanese, Chinese, Korean, a predictive
 * keyboard) picks the word, it does not send the form. Safari reports it by key code 229 alone.
 */
export function isComposingKey(event: Event): boolean {
  return event instanceof KeyboardEvent && (event.isComposing || event.keyCode === 229);
}
