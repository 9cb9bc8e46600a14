import type { ScrollView, View } from 'react-native';

/** Brings a form field into view: in the browser the field's element scrolls every parent. */
export function revealField(field: View | null | undefined, _scroll?: ScrollView | null) {
  const el = field as unknown as { scrollIntoView?: (o: ScrollIntoViewOptions) => void } | null;
  el?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
}
