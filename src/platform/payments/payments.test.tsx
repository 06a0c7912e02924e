/*
 * Checks the phones' payments against a mocked Stripe SDK: the key check and set-up, turning a
 * card into a token, and what the card field passes on to the app. Where a test needs a particular
 * SDK answer it queues a one-shot one, calls the payment function, then looks at the result and
 * often at the arguments Stripe was given. The two mocks are shared by the whole file, so their
 * recorded calls are cleared before each test.
 */
import { type CardFieldInput, createToken, initStripe } from '@stripe/stripe-react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

// Jest resolves the phones' file, as Metro does for Android and iOS; Stripe's SDK is its own
// jest mock (jest.setup.ts).
import { CardEntryField, createCardToken, initialisePayments } from './payments';

const mockedInit = jest.mocked(initStripe);
const mockedCreateToken = jest.mocked(createToken);

// Without this, calls from earlier tests would still be recorded and `not.toHaveBeenCalled` below
// would fail. Clearing drops the calls but not the queued one-shot answers, so a test has to use
// up what it queues.
beforeEach(() => jest.clearAllMocks());

describe('initialisePayments on the phones', () => {
  const setup = {
    publishableKey: 'pk_test_51demo',
    merchantIdentifier: 'merchant.com.saffrola',
    testMode: true,
  };

  it.each([
    ['a test key in test mode', setup],
    [
      'a live key in production mode',
      { ...setup, publishableKey: 'pk_live_51demo', testMode: false },
    ],
  ])('sets Stripe up with %s and the merchant identifier', async (_case, given) => {
    await expect(initialisePayments(given)).resolves.toBe(true);
    expect(mockedInit).toHaveBeenCalledWith({
      publishableKey: given.publishableKey,
      merchantIdentifier: 'merchant.com.saffrola',
    });
  });

  // Each case fails `keyMatchesMode`, so `initStripe` is never reached: the first two keys carry
  // the other mode's prefix, and the empty key has none.
  it.each([
    ['a live key in test mode', { ...setup, publishableKey: 'pk_live_51demo' }],
    ['a test key in production mode', { ...setup, testMode: false }],
    ['an empty key', { ...setup, publishableKey: '' }],
  ])('refuses %s without asking Stripe', async (_case, given) => {
    await expect(initialisePayments(given)).resolves.toBe(false);
    expect(mockedInit).not.toHaveBeenCalled();
  });

  it('resolves false when Stripe refuses the set-up', async () => {
    // The rejection has to be caught inside `initialisePayments`: the caller sees false, not a
    // throw.
    mockedInit.mockRejectedValueOnce(new Error('Invalid publishable key'));
    await expect(initialisePayments(setup)).resolves.toBe(false);
  });
});

describe('createCardToken on the phones', () => {
  const token = { id: 'tok_1Nabc', type: 'Card', livemode: false, created: '0' };

  it('asks for a Card token and hands back its id', async () => {
    mockedCreateToken.mockResolvedValueOnce({ token } as Awaited<ReturnType<typeof createToken>>);
    await expect(createCardToken()).resolves.toEqual({ tokenId: 'tok_1Nabc' });
    expect(mockedCreateToken).toHaveBeenCalledWith({ type: 'Card' });
  });

  // Each case holds a function so that its answer is queued inside its own test; queued while the
  // table is built, the answers would pile up before the first test ran. The first case has both
  // messages and expects the localised one to win. An undefined message stands for the module's
  // own fallback text.
  it.each<[string, () => void, string | undefined]>([
    [
      "Stripe's error, in the device's language",
      () =>
        mockedCreateToken.mockResolvedValueOnce({
          error: { code: 'Failed', message: 'Card declined', localizedMessage: 'Carte refusée' },
        } as Awaited<ReturnType<typeof createToken>>),
      'Carte refusée',
    ],
    [
      "Stripe's error message",
      () =>
        mockedCreateToken.mockResolvedValueOnce({
          error: { code: 'Failed', message: 'Card details not complete' },
        } as Awaited<ReturnType<typeof createToken>>),
      'Card details not complete',
    ],
    [
      'a token without an id',
      () =>
        mockedCreateToken.mockResolvedValueOnce({ token: {} } as Awaited<
          ReturnType<typeof createToken>
        >),
      undefined,
    ],
    [
      'a failure of the SDK itself',
      () => mockedCreateToken.mockRejectedValueOnce(new Error('Native module gone')),
      'Native module gone',
    ],
  ])('turns %s into an error', async (_case, arrange, message) => {
    arrange();
    const result = await createCardToken();
    // With no message given, a string holding one non-blank character is enough, so the fallback
    // can be reworded without touching this test.
    expect(result).toEqual({ error: message ?? expect.stringMatching(/\S/) });
  });
});

describe('CardEntryField on the phones', () => {
  // Holds the number, CVC, last four digits and expiry next to the states, so passing the details
  // through unchanged would fail the exact comparison below.
  const details: CardFieldInput.Details = {
    last4: '4242',
    expiryMonth: 12,
    expiryYear: 2034,
    brand: 'Visa' as CardFieldInput.Details['brand'],
    complete: true,
    validNumber: 'Valid' as CardFieldInput.ValidationState,
    validExpiryDate: 'Valid' as CardFieldInput.ValidationState,
    validCVC: 'Valid' as CardFieldInput.ValidationState,
    number: '4242424242424242',
    cvc: '123',
  };

  it("is Stripe's card field without a postal code, showing the placeholder it is given", async () => {
    await render(
      <CardEntryField onCardChange={jest.fn()} numberPlaceholder="1234" testID="card.field" />,
    );
    expect(screen.getByTestId('card.field')).toHaveProp('postalCodeEnabled', false);
    expect(screen.getByTestId('card.field')).toHaveProp('placeholders', { number: '1234' });
  });

  it('passes on the states of each change and none of the card data', async () => {
    const onCardChange = jest.fn();
    await render(<CardEntryField onCardChange={onCardChange} testID="card.field" />);
    // The event name maps to the `onCardChange` prop of Stripe's field, whose handler cuts the
    // details down to a report before calling the app's callback.
    await fireEvent(screen.getByTestId('card.field'), 'cardChange', details);
    await fireEvent(screen.getByTestId('card.field'), 'cardChange', {
      ...details,
      complete: false,
      validCVC: 'Incomplete',
    });
    expect(onCardChange.mock.calls).toEqual([
      [{ complete: true, validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid' }],
      [{ complete: false, validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Incomplete' }],
    ]);
  });
});
