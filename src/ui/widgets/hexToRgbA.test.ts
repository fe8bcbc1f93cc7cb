import { hexToRgbA } from './hexToRgbA';

describe('hexToRgbA', () => {
  it.each([
    ['#fff', undefined, 'rgba(255,255,255,1)'],
    ['#000000', 0.5, 'rgba(0,0,0,0.5)'],
    ['#1a2B3c', 0.25, 'rgba(26,43,60,0.25)'],
    ['#AbC', 1, 'rgba(170,187,204,1)'],
    ['#ef2587', 0, 'rgba(239,37,135,0)'],
  ])('turns %s with the opacity %s into %s', (hex, opacity, rgba) => {
    expect(hexToRgbA(hex, opacity)).toBe(rgba);
  });

  it.each(['ffffff', '#ffff', '#fffff', '#GGGGGG', '#fff ', ' #fff', '#ffffff0', '#', ''])(
    'rejects %j with "Bad Hex"',
    (hex) => {
      expect(() => hexToRgbA(hex)).toThrow(new Error('Bad Hex'));
    },
  );
});
