import type { ScrollView, View } from 'react-native';

/** Brings a form field into view inside its scroll view (on the phone: measured, then scrolled). */
export function revealField(field: View | null | undefined, scroll: ScrollView | null | undefined) {
  // the inner view holds the content; a field's place is measured from its top
  const inner = (
    scroll as unknown as { getInnerViewRef?: () => View | null } | null
  )?.getInnerViewRef?.();
  if (!field || !scroll || !inner) return;
  field.measureLayout(
    inner,
    (_x, y) => scroll.scrollTo({ y: Math.max(0, y - 24), animated: true }),
    () => undefined,
  );
}
