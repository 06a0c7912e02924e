export { ALERT_COLORS, COLORS } from './colors';
export { currencySymbolFor, symbolCurrency } from './currency';
export { ALERT_FONT, ALERT_FONTSIZE, Font } from './fonts';
export { IMAGES } from './images';
export { DIMENS, SIZES } from './sizes';
export { STRINGS } from './strings';
