/*
 * Tests the geometry of the tutorial shade by asking whether sample points fall inside one of its
 * pieces, without rendering anything.
 */
import { shadePieces } from './tutorial-overlay';

describe('tutorial shade', () => {
  // A point is shaded when one piece covers it (390 × 844 screen).
  const covered = (pieces: ReturnType<typeof shadePieces>, px: number, py: number) =>
    pieces.some((p) => {
      const left = Number(p.left ?? 0);
      const top = Number(p.top ?? 0);
      // A piece has either a width or a right offset; an offset counts back from the screen's 390,
      // so right: 0 ends at 390.
      const right = p.width !== undefined ? left + Number(p.width) : 390 - Number(p.right ?? 0);
      const bottom = p.height !== undefined ? top + Number(p.height) : 844 - Number(p.bottom ?? 0);
      return px >= left && px < right && py >= top && py < bottom;
    });

  // Spans x from 300 to 340 and y from 13 to 43, so the point 320, 28 lies inside it.
  const target = { x: 300, y: 13, width: 40, height: 30 };

  it.each([
    ['the button itself', 320, 28, false],
    ['above the button', 320, 5, true],
    ['below the button', 320, 50, true],
    ['left of the button', 100, 28, true],
    ['right of the button', 360, 28, true],
    ['the page body', 200, 600, true],
  ])('%s is shaded: %s', (_name, px, py, shaded) => {
    expect(covered(shadePieces(target), px, py)).toBe(shaded);
  });
});
