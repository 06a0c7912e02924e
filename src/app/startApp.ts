import { registerApp } from './registerApp';

/** On the phones the app is registered as its script runs (see startApp.web.ts for the browser). */
export function startApp(): void {
  registerApp();
}
