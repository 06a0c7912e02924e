export { openMapApp } from './mapApp';
export type { MapPosition, OpenMapApp } from './types';
