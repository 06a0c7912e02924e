/*
 * Drives the web card field as a customer would and checks its reports, its displayed text and the
 * token that `createCardToken` gives for the typed card. The field and `createCardToken` are
 * linked only by module state: mounting the field makes its card the current one, each change
 * updates it, and unmounting clears it. The token tests therefore render and fill a field first.
 * Set-up is tested apart from this, since it depends on nothing but the key and the mode.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardEntryField, createCardToken, initialisePayments } from './payments.web';
import type { CardFieldReport } from './types';

// An expiry a few years ahead of whenever the test runs, and one long gone.
const FUTURE_EXPIRY = `12${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;
/**
 * January of year 20, read in the current century: in 2025 it becomes 2020, which is below 2025
 * and so Invalid.
 */
const PAST_EXPIRY = '0120';

async function renderField() {
  const onCardChange = jest.fn<void, [CardFieldReport]>();
  const view = await render(<CardEntryField onCardChange={onCardChange} testID="card.field" />);
  // Undefined until the first change, because mounting the field reports nothing.
  const lastReport = () => onCardChange.mock.calls.at(-1)?.[0];
  // `changeText` hands over the whole new text of the input rather than adding to it, so typing
  // '12' after '123' stands for deleting a digit. The report is made inside the change handler, so
  // it is there once the event is done.
  const type = async (label: 'Card number' | 'Expiry date' | 'CVC', text: string) => {
    await fireEvent.changeText(screen.getByLabelText(label), text);
    return lastReport();
  };
  return { onCardChange, lastReport, type, view };
}

/**
 * Makes exactly three changes, one for each part, which the call count further down relies on. The
 * field stays mounted on return, so `createCardToken` can still find its card.
 */
async function typeCard(number: string, expiry = FUTURE_EXPIRY, cvc = '123') {
  const field = await renderField();
  await field.type('Card number', number);
  await field.type('Expiry date', expiry);
  await field.type('CVC', cvc);
  return field;
}

describe('the web card field', () => {
  it('offers three labelled numeric inputs with the sample number as placeholder', async () => {
    await renderField();
    expect(screen.getByLabelText('Card number')).toHaveProp('placeholder', '4242 4242 4242 4242');
    expect(screen.getByLabelText('Expiry date')).toHaveProp('placeholder', 'MM/YY');
    for (const label of ['Card number', 'Expiry date', 'CVC']) {
      expect(screen.getByLabelText(label)).toHaveProp('keyboardType', 'number-pad');
    }
  });

  it('reports after every change, Incomplete while typing, then Valid and complete', async () => {
    const { type } = await renderField();

    // Four digits are short of the sixteen this prefix needs, so the number is Incomplete and the
    // check digit is not looked at yet.
    expect(await type('Card number', '4242')).toEqual({
      complete: false,
      validNumber: 'Incomplete',
      validExpiryDate: 'Incomplete',
      validCVC: 'Incomplete',
    });
    expect(await type('Card number', '4242424242424242')).toMatchObject({
      complete: false,
      validNumber: 'Valid',
    });
    // Three digits, such as '122', are shown as '12/2': the month is already acceptable but the
    // year is not finished.
    expect(await type('Expiry date', FUTURE_EXPIRY.slice(0, 3))).toMatchObject({
      validExpiryDate: 'Incomplete',
    });
    expect(await type('Expiry date', FUTURE_EXPIRY)).toMatchObject({ validExpiryDate: 'Valid' });
    expect(await type('CVC', '12')).toMatchObject({ complete: false, validCVC: 'Incomplete' });
    expect(await type('CVC', '123')).toEqual({
      complete: true,
      validNumber: 'Valid',
      validExpiryDate: 'Valid',
      validCVC: 'Valid',
    });
    // Taking a digit away makes the card incomplete again.
    expect(await type('CVC', '12')).toMatchObject({ complete: false });
  });

  // The first number ends in 1 instead of 2, which takes its Luhn sum from 80 to 79, no longer a
  // multiple of ten. Month 13 is rejected on its first two digits, whatever the year.
  it.each([
    ['a number that fails the check digit', '4242424242424241', FUTURE_EXPIRY, 'validNumber'],
    ['an expiry in the past', '4242424242424242', PAST_EXPIRY, 'validExpiryDate'],
    ['month 13', '4242424242424242', '1340', 'validExpiryDate'],
  ] as const)('reports %s as Invalid', async (_case, number, expiry, part) => {
    const { lastReport } = await typeCard(number, expiry);
    expect(lastReport()).toMatchObject({ complete: false, [part]: 'Invalid' });
  });

  it('shows the number in fours and the expiry as MM/YY, and never reports a digit', async () => {
    const { onCardChange } = await typeCard('4242424242424242', FUTURE_EXPIRY, '1234');
    expect(screen.getByLabelText('Card number')).toHaveDisplayValue('4242 4242 4242 4242');
    expect(screen.getByLabelText('Expiry date')).toHaveDisplayValue(
      `${FUTURE_EXPIRY.slice(0, 2)}/${FUTURE_EXPIRY.slice(2)}`,
    );
    expect(screen.getByLabelText('CVC')).toHaveDisplayValue('1234');
    expect(onCardChange).toHaveBeenCalledTimes(3);
    // States are words and booleans, so any digit in the serialised reports would have come from
    // the card.
    expect(JSON.stringify(onCardChange.mock.calls)).not.toMatch(/\d/);
  });
});

describe('createCardToken on the web', () => {
  it.each([
    ['4242424242424242', 'tok_visa'],
    ['5555555555554444', 'tok_mastercard'],
    ['4000000000000002', 'tok_chargeDeclined'],
  ])('turns the test card %s into %s', async (number, tokenId) => {
    await typeCard(number);
    await expect(createCardToken()).resolves.toEqual({ tokenId });
  });

  // This number has 16 digits and a Luhn sum of 30, so the card is complete and is refused only
  // because no test token is listed for it. The second refusal comes earlier: the number is now a
  // test card, but the emptied CVC leaves the card incomplete.
  it('refuses a valid card that is not a test card, and an incomplete one', async () => {
    const { type } = await typeCard('6011111111111117');
    await expect(createCardToken()).resolves.toEqual({ error: expect.any(String) });
    await type('Card number', '4242424242424242');
    await type('CVC', '');
    await expect(createCardToken()).resolves.toEqual({ error: expect.any(String) });
  });

  it('has nothing to tokenise once the field is gone', async () => {
    const { view } = await typeCard('4242424242424242');
    // Unmounting runs the effect's cleanup, which drops the reference to the card, digits
    // included.
    await view.unmount();
    await expect(createCardToken()).resolves.toEqual({ error: expect.any(String) });
  });
});

describe('initialisePayments on the web', () => {
  const setup = {
    publishableKey: 'pk_test_51demo',
    merchantIdentifier: 'merchant.x',
    testMode: true,
  };

  // The second case has a key and mode that agree, which the phones accept; the web build still
  // refuses it because it requires test mode.
  it.each([
    ['a test key in test mode', true, setup],
    ['a live key', false, { ...setup, publishableKey: 'pk_live_51demo', testMode: false }],
    ['a live key sent as test mode', false, { ...setup, publishableKey: 'pk_live_51demo' }],
    ['a test key in production mode', false, { ...setup, testMode: false }],
    ['an empty key', false, { ...setup, publishableKey: '' }],
  ])('with %s resolves %s', async (_case, accepted, given) => {
    await expect(initialisePayments(given)).resolves.toBe(accepted);
  });
});
