// Helpers for the tests of the controls; nothing in the app imports this module.
import { act, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';

import type { TextInputHandle } from '../AppText';

type Styled = { props: { style?: unknown } };
type Host = NonNullable<typeof screen.root>;

/** Runs the animation clock forward; the tests install Jest's fake timers. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The drawn label, which assistive technology skips because the field carries its name. */
export const drawnLabel = (text: string) => screen.getByText(text, { includeHiddenElements: true });

/** The value a style property finally takes on an element, after every override. */
export function styleValue(element: Styled, property: string): unknown {
  const items = [element.props.style].flat(Infinity) as Array<Record<string, unknown> | null>;
  return items.reduce<unknown>((found, item) => item?.[property] ?? found, undefined);
}

export function requireHandle(ref: RefObject<TextInputHandle | null>): TextInputHandle {
  if (!ref.current) throw new Error('the input did not hand over its text field');
  return ref.current;
}

/** Host elements, anywhere below `within` (the whole screen by default), that `matches`. */
export function findHosts(matches: (node: Host) => boolean, within?: Host | null): Host[] {
  return (within ?? screen.root)?.queryAll(matches) ?? [];
}
