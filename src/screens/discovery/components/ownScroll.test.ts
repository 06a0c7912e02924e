/**
 * @jest-environment jsdom
 */
import { listenToOwnScroll } from './ownScroll';

describe('listenToOwnScroll', () => {
  let list: HTMLDivElement;
  let other: HTMLDivElement;
  let heardAbove: string[];
  let onScroll: jest.Mock;
  let stop: () => void;
  // Records the type and the element's id, such as `scroll:list`, so one array shows both which
  // events got past the window and whose they were.
  const noteAbove = (event: Event) =>
    heardAbove.push(`${event.type}:${(event.target as HTMLElement).id}`);

  beforeEach(() => {
    document.body.innerHTML = '<div id="list"></div><div id="other"></div>';
    list = document.querySelector('#list')!;
    other = document.querySelector('#other')!;
    heardAbove = [];
    // Where React's root and the responder system listen: above the list, capturing.
    document.addEventListener('scroll', noteAbove, true);
    document.addEventListener('scrollend', noteAbove, true);
    onScroll = jest.fn();
    // Attached after the document's listeners, yet it runs before them: capture goes from the
    // window down to the document, whatever the order of registration.
    stop = listenToOwnScroll(list, onScroll);
  });
  afterEach(() => {
    // One test has already called `stop` by now; removing a listener a second time does nothing.
    stop();
    document.removeEventListener('scroll', noteAbove, true);
    document.removeEventListener('scrollend', noteAbove, true);
  });

  // These events do not bubble, as an element's own scroll does not, so a window listener hears
  // them only in the capture phase.
  const fire = (node: Element, type: string) => node.dispatchEvent(new Event(type));

  it('hears the list’s scrolls and keeps them, and their ends, from the page', () => {
    fire(list, 'scroll');
    fire(list, 'scroll');
    fire(list, 'scrollend');
    // Two, not three: `scrollend` is held back from the page but never calls `onScroll`.
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(heardAbove).toEqual([]);
  });

  it('lets another element’s scrolls through, without hearing them', () => {
    fire(other, 'scroll');
    fire(other, 'scrollend');
    expect(onScroll).not.toHaveBeenCalled();
    expect(heardAbove).toEqual(['scroll:other', 'scrollend:other']);
  });

  it.each(['pointerup', 'pointercancel'])(
    'lets the list’s scrolls through while a pointer is down, until its %s',
    (release) => {
      fire(list, 'pointerdown');
      fire(list, 'scroll');
      fire(list, 'scrollend');
      fire(list, release);
      fire(list, 'scroll');
      // The callback hears both scrolls, pointer down or not; the pointer only decides whether the
      // page hears them too. The last scroll is missing from `heardAbove` because the release took
      // the count from 1 back to 0.
      expect(onScroll).toHaveBeenCalledTimes(2);
      expect(heardAbove).toEqual(['scroll:list', 'scrollend:list']);
    },
  );

  it('stops listening once let go', () => {
    stop();
    fire(list, 'scroll');
    expect(onScroll).not.toHaveBeenCalled();
    // The event reaching the document again proves that the window listener is gone, not merely
    // that the callback was muted.
    expect(heardAbove).toEqual(['scroll:list']);
  });
});
