/*
 * Checks with a table how the old angle and the screen's shape give an orientation type.
 */
import { describe, expect, it } from 'vitest';
import { orientationFromAngle } from './orientation';

describe('orientationFromAngle', () => {
  // Angles a full turn apart, such as 90 and -270, agree; the shape decides where the angle is
  // undefined.
  it.each([
    [0, false, 'portrait-primary'],
    [180, false, 'portrait-secondary'],
    [-180, false, 'portrait-secondary'],
    [90, true, 'landscape-primary'],
    [-270, true, 'landscape-primary'],
    [-90, true, 'landscape-secondary'],
    [270, true, 'landscape-secondary'],
    [undefined, true, 'landscape-primary'],
    [undefined, false, 'portrait-primary'],
  ])('angle %s (landscape shape: %s) is %s', (angle, landscape, type) => {
    expect(orientationFromAngle(angle, landscape)).toBe(type);
  });
});
