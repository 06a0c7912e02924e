/**
 * How often, in ms, the listing hears of its scrolling. On a phone the list keeps the
 * platform's own pace; the browser's twin of this module says why it listens less often there.
 */
export const LISTING_SCROLL_EVENT_THROTTLE: number | undefined = undefined;
