const BN_DIGITS = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'];

/** Replaces every Latin digit with its Bengali digit; every other character stays. */
export function engToBan(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += c >= 48 && c <= 57 ? BN_DIGITS[c - 48] : text[i];
  }
  return out;
}

/** Replaces every Bengali digit with its Latin digit; every other character stays. */
export function banToEng(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += c >= 0x09e6 && c <= 0x09ef ? String.fromCharCode(48 + c - 0x09e6) : text[i];
  }
  return out;
}

/** The digit converter as screens name it: `new NumberConvertor().engToBan(text)`. */
export class NumberConvertor {
  engToBan(text: string): string {
    return engToBan(text);
  }
  banToEng(text: string): string {
    return banToEng(text);
  }
}

/**
 * A typed number as it is sent: Bengali digits read as Latin ones, blanks around it dropped, and
 * grouping commas dropped where they stand between digits of the whole part ("২৫,০০,০০০" and
 * "2,500,000" are both 2500000). Anything else is kept as typed, for the field's own check.
 */
export function numberText(typed: string): string {
  const t = banToEng(typed).trim();
  const m = /^([+-]?)(\d{1,3}(?:,\d{2,3})+)(\.\d*)?$/.exec(t);
  return m ? `${m[1]}${m[2].replace(/,/g, '')}${m[3] ?? ''}` : t;
}

/** Whether a typed number still holds a comma that `numberText` could not read as grouping. */
export const hasStrayComma = (typed: string): boolean => numberText(typed).includes(',');
