import { location } from './location.web';

// The permission code arrives in a script of its own on the web; here its fetch fails.
jest.mock('./permissionAnswer', () => {
  throw new Error('the script could not be fetched');
});

describe('the browser location service without its permission code', () => {
  it('answers every permission question like a platform that cannot tell', async () => {
    await expect(location.checkFineLocationPermission()).resolves.toBe(false);
    await expect(location.requestFineLocationPermission()).resolves.toBe('unavailable');
    for (const question of [
      location.checkAlwaysAuthorization,
      location.checkWhenInUseAuthorization,
      location.requestAlwaysAuthorization,
    ]) {
      await expect(question()).resolves.toBe('unavailable');
    }
  });
});
