import { textScale } from './text-scale';

describe('textScale', () => {
  afterEach(() => document.documentElement.style.removeProperty('font-size'));

  it.each<[string, string, number]>([
    ['the usual text size', '16px', 1],
    ['text at 150%', '24px', 1.5],
    ['text at 200%', '32px', 2],
    ['a smaller text size', '14px', 0.875],
    ['no root font size known', '', 1],
  ])('%s', (_, size, scale) => {
    document.documentElement.style.setProperty('font-size', size);
    expect(textScale()).toBe(scale);
  });
});
