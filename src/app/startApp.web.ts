import { setUpInTasks, type SetUpStep } from '../lib/setUpInTasks';

/**
 * The packages the app is built on, set up a task each before the app's own modules: the Expo
 * runtime, React's DOM renderer, react-native-web's core (through the app's text component, so
 * that only the parts of react-native-web the app imports come in the script), the store with
 * its persistence, and the navigation. Set up in the task that runs the script, with the app's
 * modules after them, they made one task of about 60 ms on this machine (about 240 ms at a
 * phone's four times slower CPU), the longest of the page's start.
 */
const START_PARTS: readonly SetUpStep[] = [
  () => require('expo'),
  () => require('react-dom/client'),
  () => require('../components/AppText'),
  () => require('../store/AppStore'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
];

/** In the browser the app is registered once its packages are set up, a task each. */
export function startApp(): void {
  void setUpInTasks(START_PARTS, () =>
    (require('./registerApp') as typeof import('./registerApp')).registerApp(),
  );
}
