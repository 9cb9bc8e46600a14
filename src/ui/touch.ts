import type { Insets } from 'react-native';

/** The smallest target a finger finds reliably, in dp, on each side. */
export const MIN_TOUCH_SIZE = 48;

/**
 * The hit slop that makes a control drawn `width` x `height` a target of at least 48 x 48, without
 * changing what is drawn; nothing on a side that is already long enough.
 */
export function touchSlop(width: number, height: number): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

type Box = {
  width?: unknown;
  height?: unknown;
  minHeight?: unknown;
  padding?: unknown;
  paddingHorizontal?: unknown;
  paddingVertical?: unknown;
};
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/**
 * The size of the target a control offers a finger: its drawn box (its own width and height, or
 * its content and padding) and its hit slop on every side. For checking controls in tests.
 */
export function touchTargetOf(
  style: Box,
  hitSlop: Insets | number | null | undefined,
  content: { width: number; height: number },
): { width: number; height: number } {
  const slop: Insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : (hitSlop ?? {});
  const pad = num(style.padding) ?? 0;
  const padX = num(style.paddingHorizontal) ?? pad;
  const padY = num(style.paddingVertical) ?? pad;
  const width = num(style.width) ?? content.width + 2 * padX;
  const height =
    num(style.height) ?? Math.max(num(style.minHeight) ?? 0, content.height + 2 * padY);
  return {
    width: width + (slop.left ?? 0) + (slop.right ?? 0),
    height: height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}
