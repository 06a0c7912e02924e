import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../test/factories';
import { useSubmitGuard } from './useSubmitGuard';

describe('useSubmitGuard', () => {
  it('starts nothing while an action runs, and the next one once it has ended either way', async () => {
    const { result } = await renderHook(() => useSubmitGuard());
    const guard = result.current;
    const first = deferred<string>();
    const action = jest.fn(() => first.promise);

    const running = guard(action);
    await expect(guard(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);

    first.reject(new Error('no reply'));
    await expect(running).rejects.toThrow('no reply');

    await act(async () => {
      await expect(guard(async () => 'sent again')).resolves.toBe('sent again');
    });
  });

  it('gives each form its own guard', async () => {
    const { result: one } = await renderHook(() => useSubmitGuard());
    const { result: other } = await renderHook(() => useSubmitGuard());
    const held = deferred<void>();

    void one.current(() => held.promise);
    await expect(other.current(async () => 'sent')).resolves.toBe('sent');
    held.resolve();
  });
});
