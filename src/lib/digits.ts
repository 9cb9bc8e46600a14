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
 * Whether the digits of a whole part are grouped by commas the way numbers are written: the Western
 * way in threes ("2,500,000") or the Bengali way, three digits last and twos before them
 * ("২৫,০০,০০০" after digit conversion: "25,00,000"). The first group has no leading zero. A part
 * without commas is no grouping (it is plain digits).
 */
export function isGrouped(whole: string): boolean {
  return /^[1-9]\d{0,2}(?:,\d{3})+$/.test(whole) || /^[1-9]\d?(?:,\d{2})*,\d{3}$/.test(whole);
}
