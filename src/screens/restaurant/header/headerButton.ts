import type { IconButtonProps } from '@/components/IconButton';

/**
 * The round icon buttons of the header's top bar (and of the full-screen food search's bar),
 * readable over the picture and the green band. Spread into an `IconButton`.
 */
export const HEADER_BUTTON = {
  size: 40,
  iconSize: 22,
  hitSlop: 6,
  style: { marginHorizontal: 2 },
} as const satisfies Partial<IconButtonProps>;
