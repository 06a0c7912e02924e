/*
 * Checks the masking case by case, from ordinary addresses to texts with several at signs or none.
 */
import { maskEmail } from './maskEmail';

describe('maskEmail', () => {
  // '  john' counts as six characters, so its first space is kept and four stars follow.
  it.each([
    ['john@x.com', 'j**n@x.com'],
    ['johnny.doe@mail.example.com', 'j********e@mail.example.com'],
    ['abc@x.com', 'a**@x.com'],
    ['ab@x.com', 'a*@x.com'],
    ['a@x.com', 'a@x.com'],
    ['abc', 'a**'],
    ['a', 'a'],
    ['john@x.com@evil.com', 'j**n@x.com'],
    ['@x.com', '@x.com'],
    ['  john@x.com', ' ****n@x.com'],
    ['', ''],
  ])('%j → %j', (email, expected) => {
    expect(maskEmail(email)).toBe(expected);
  });
});
