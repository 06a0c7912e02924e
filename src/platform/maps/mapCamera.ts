/** Street level: the zoom the address maps open at and the camera moves to. */
export const DEFAULT_MAP_ZOOM = 18;

/** The lowest and highest zoom the web map allows; Google's maps offer about the same span. */
export const WEB_MAP_MIN_ZOOM = 2;
export const WEB_MAP_MAX_ZOOM = 21;
