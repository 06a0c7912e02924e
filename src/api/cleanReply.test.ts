import { cleanReply, parseCleanJson } from './cleanReply';

describe('cleanReply', () => {
  it.each([
    ['CRLF goes', 'a\r\nb', 'ab'],
    ['a lone LF goes', 'a\nb', 'ab'],
    ['a lone CR stays', 'a\rb', 'a\rb'],
    ['only the CR directly before an LF goes with it', 'a\r\r\nb', 'a\rb'],
    ['LF then CR: the CR stays', 'a\n\rb', 'a\rb'],
    ['tab stays', 'a\tb', 'a\tb'],
    ['a byte-order mark goes, anywhere', '\uFEFF{"a":"x\uFEFFy"}', '{"a":"xy"}'],
    ['replacement characters go', 'Caf\uFFFD', 'Caf'],
    ['C0 controls go', 'a\u0000\u0001\u0008\u000B\u000C\u000E\u001Fb', 'ab'],
    ['DEL and C1 controls go', 'a\u007F\u0080\u0085\u009Fb', 'ab'],
    ['Latin letters stay', 'Café Mönch, Straße, Ørsted', 'Café Mönch, Straße, Ørsted'],
    ['currency signs stay', '€ £ ¥ ₹ ₩', '€ £ ¥ ₹ ₩'],
    ['other scripts stay', 'ラーメン 北京烤鸭 شاورما नमस्ते', 'ラーメン 北京烤鸭 شاورما नमस्ते'],
    ['emoji stay, joined ones too', '🍕 👩‍🍳 🇮🇹', '🍕 👩‍🍳 🇮🇹'],
    ['the first character above C1 stays', '\u00A0\u00FF', '\u00A0\u00FF'],
    ['an escaped line break is text, not a break', '"a\\nb\\r\\n"', '"a\\nb\\r\\n"'],
  ])('%s', (_, input, output) => {
    expect(cleanReply(input)).toBe(output);
  });
});

describe('parseCleanJson', () => {
  it('parses what is left after cleaning', () => {
    expect(
      parseCleanJson('\uFEFF{"status":1,\r\n"data":{"name":"Caf\u00E9 \u0001M\u00F6nch\nhaus"}}'),
    ).toEqual({
      status: 1,
      data: { name: 'Café Mönchhaus' },
    });
  });

  it.each(['<html></html>', '', '{"a":"x\ry"}'])('throws on %p', (input) => {
    expect(() => parseCleanJson(input)).toThrow(SyntaxError);
  });
});
