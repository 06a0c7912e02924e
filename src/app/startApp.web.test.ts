/*
 * Checks that starting the app in the browser leaves registration to a later task and then
 * performs it exactly once.
 */
import { waitFor } from '@testing-library/react-native';

import { startApp } from './startApp.web';

const mockRegisterApp = jest.fn();
jest.mock('./registerApp', () => ({ registerApp: () => mockRegisterApp() }));

it('registers the app once, after the task that starts it', async () => {
  startApp();
  expect(mockRegisterApp).not.toHaveBeenCalled();

  await waitFor(() => expect(mockRegisterApp).toHaveBeenCalledTimes(1));
});
