// Web only: the listing's web list is its one user.

/**
 * Calls `onScroll` for every scroll of `node`, heard in the window's capture phase. React's
 * root and react-native-web's responder system listen to every scroll on the page, and each
 * worked through every event of the list's scroll: a frame's worth of work every few frames.
 * So while no pointer is down, the list's own scroll events, and the end of each scroll, go
 * no further than here. With a pointer down they go on as before: a responder in the list
 * ends when the list moves under it.
 */
export function listenToOwnScroll(node: HTMLElement, onScroll: () => void): () => void {
  let pointersDown = 0;
  const keepOwn = (event: Event) => {
    if (event.target !== node) return false;
    if (pointersDown === 0) event.stopPropagation();
    return true;
  };
  const release = () => {
    pointersDown = Math.max(0, pointersDown - 1);
  };
  const listeners: [string, (event: Event) => void][] = [
    ['scroll', (event) => keepOwn(event) && onScroll()],
    // Nothing listens for the end of the list's scroll; one set from a script ends at once.
    ['scrollend', keepOwn],
    ['pointerdown', () => (pointersDown += 1)],
    ['pointerup', release],
    ['pointercancel', release],
  ];
  const capture = { capture: true, passive: true } as const;
  for (const [type, listener] of listeners) window.addEventListener(type, listener, capture);
  return () => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener, capture);
  };
}
