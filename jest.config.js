/** Two projects: the app under the Expo preset, and node-side code (demo backend, API over loopback). */
const transformIgnore = [
  // Babel runs on the packages that ship Flow, TypeScript or ES modules; the rest load as they are.
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|react-leaflet|@react-leaflet/.*))',
  // Already compiled to plain JavaScript, and the largest files any test loads: React Native's
  // renderer bundles (720 kB) and Expo's minified web-streams polyfill took 1 to 2 s of Babel
  // each, in every worker, on a cold cache.
  '/node_modules/react-native/Libraries/Renderer/implementations/',
  '/node_modules/expo/virtual/streams\\.js$',
];

// `import()` becomes a `require` under Jest; Metro splits the web bundle at it.
const appTransform = {
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      ...require('jest-expo/src/resolveBabelOptions').resolveBabelOptions(__dirname),
      plugins: [`${__dirname}/scripts/jestDynamicImport.cjs`],
    },
  ],
};

/** The `@/` alias for `src/`, as tsconfig's paths give it to Metro and tsc. */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: transformIgnore,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: transformIgnore,
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
  ],
};
