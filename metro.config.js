// Metro's settings: Expo's defaults, with one redirect for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * FlashList's compiled code takes `react-native` whole, which on the web is react-native-web's
 * index: requiring it sets up every component that index exports (check boxes, pickers,
 * switches, buttons ... and their styles) when the listing's code first runs. FlashList gets an
 * index whose members are set up when first read instead.
 */
const LAZY_INDEX = path.join(__dirname, 'src', 'platform', 'lazyReactNativeWeb.js');
const WHOLE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const FLASH_LIST = `${path.sep}@shopify${path.sep}flash-list${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_INDEX.has(moduleName) &&
    context.originModulePath.includes(FLASH_LIST)
  ) {
    return { type: 'sourceFile', filePath: LAZY_INDEX };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
