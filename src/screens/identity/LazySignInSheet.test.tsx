/*
 * Drives the lazy sheet through one sequence of failed load, successful load and reuse, with the
 * loader and the sheet replaced by mocks. The steps share a single test because the component
 * keeps its loaded code in module variables, which outlive a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref, useImperativeHandle } from 'react';

import { LazySignInSheet } from './LazySignInSheet';
import type { SignInSheetHandle } from './sheetTypes';

/**
 * The mock prefix matters for mockLoad: Jest lets a hoisted factory refer to outer variables only
 * when their names start that way.
 */
const mockSetScreen = jest.fn();
const mockLoad = jest.fn();

function FakeSheet({ ref }: { ref?: Ref<SignInSheetHandle>; refresh: () => void }) {
  useImperativeHandle(ref, () => ({ setScreen: mockSetScreen }));
  return null;
}

jest.mock('@/app/navigation/appStacks', () => ({
  loadSignInSheet: () => mockLoad(),
}));

const FAILURE = 'Something went wrong please try again after some time';

beforeEach(() => {
  mockSetScreen.mockClear();
  mockLoad.mockReset();
});

describe('LazySignInSheet', () => {
  it('fetches the sheet once when first opened and hands it that request, then the next ones', async () => {
    mockLoad.mockRejectedValueOnce(new Error('offline'));
    mockLoad.mockResolvedValue(FakeSheet);
    const ref = createRef<SignInSheetHandle>();
    await render(<LazySignInSheet ref={ref} refresh={() => {}} />);
    expect(mockLoad).not.toHaveBeenCalled();

    // The script does not arrive: the customer is told, and nothing is left waiting.
    await act(async () => ref.current?.setScreen('Login', 'PRELOGIN'));
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(mockSetScreen).not.toHaveBeenCalled();

    // The next tap fetches again; the sheet opens on the screen asked for.
    await act(async () => ref.current?.setScreen('signUpOTP', 'CART'));
    // One call in total shows that the Login request from the failed attempt was dropped, not
    // replayed once the sheet mounted.
    expect(mockSetScreen).toHaveBeenCalledTimes(1);
    expect(mockSetScreen).toHaveBeenLastCalledWith('signUpOTP', 'CART');

    await act(async () => ref.current?.setScreen('Login', 'CART'));
    expect(mockSetScreen).toHaveBeenLastCalledWith('Login', 'CART');
    // One rejected and one successful load; the third opening went straight to the mounted sheet's
    // handle.
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});
