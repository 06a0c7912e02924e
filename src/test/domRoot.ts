import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** A React DOM root on a fresh element of the test's document (a jsdom test file's own). */
export interface DomRoot {
  /** The element the root draws into. */
  host: HTMLDivElement;
  /** Draws `ui` into the root, effects and all. */
  render: (ui: ReactNode) => void;
}

/**
 * Makes a DOM root before each test of the file and takes it down after it, for the web
 * components drawn with plain elements, which React Native's renderer cannot draw.
 */
export function domRootPerTest(): DomRoot {
  let root: Root | undefined;
  const dom: DomRoot = {
    host: undefined as unknown as HTMLDivElement,
    render: (ui) => act(() => root?.render(ui)),
  };
  beforeEach(() => {
    dom.host = document.createElement('div');
    document.body.append(dom.host);
    root = createRoot(dom.host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    dom.host.remove();
  });
  return dom;
}
