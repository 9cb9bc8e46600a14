import { banFourDecimal, banPlain, fourDecimalText, plainNumberText } from './numberText';

describe('plain number text', () => {
  it.each([
    [20, '20.0'],
    [17.5, '17.5'],
    [0, '0.0'],
    [-5, '-5.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p → %s', (n, text) => expect(plainNumberText(n)).toBe(text));
});

describe('4-decimal number text (exact binary value, ties away from zero)', () => {
  it.each([
    [2.50004, '2.5'],
    [0.00004, '0.0'],
    [1234.56789, '1234.5679'],
    [0.03125, '0.0313'],
    [-0.03125, '-0.0313'],
    [2.65625, '2.6563'],
    [-2.65625, '-2.6563'],
    // stored a little below the tie, so they round down; 1.00005 is stored a little above it
    [2.00005, '2.0'],
    [0.00015, '0.0001'],
    [1.00005, '1.0001'],
    [6.0000000003, '6.0'],
    [1e21, '1e+21'],
    [NaN, 'NaN'],
    // a small negative that rounds to nothing shows as nothing, not as "-0.0"
    [-0.00001, '0.0'],
    [-0, '0.0'],
  ])('%p → %s', (n, text) => expect(fourDecimalText(n)).toBe(text));

  it('writes Bengali digits', () => {
    expect(banFourDecimal(1234.56789)).toBe('১২৩৪.৫৬৭৯');
    expect(banPlain(20)).toBe('২০.০');
  });
});
