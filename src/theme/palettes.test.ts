/*
 * Checks that `colorAt` wraps at a palette's length: with 16 colours, position 33 gives 33 % 16 =
 * 1.
 */
import { colorAt, lightColorsArray, randomColors } from './palettes';

describe('colours by position', () => {
  it.each([
    [0, randomColors[0]],
    [15, randomColors[15]],
    [16, randomColors[0]], // a 17th child starts the palette again
    [33, randomColors[1]],
  ])('child %p takes %p', (position, colour) => {
    expect(colorAt(randomColors, position)).toBe(colour);
  });

  it('wraps the light palette too', () => {
    // With 13 colours, 13 is the first position past the end.
    expect(colorAt(lightColorsArray, 13)).toBe(lightColorsArray[0]);
  });
});
