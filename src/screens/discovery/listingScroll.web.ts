/**
 * In the browser every scroll report makes the list read the page's layout and often draw again,
 * which costs a whole frame on a slow phone. Hearing of it every third frame lets it add two
 * or three rows at a time instead, within the rows it draws ahead.
 */
export const LISTING_SCROLL_EVENT_THROTTLE: number | undefined = 48;
