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
