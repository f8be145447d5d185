/*
 * Checks both rules together at their edges: a third photo starts a second row, and a fifth hides
 * the camera tile.
 */
import { describe, expect, it } from 'vitest';
import { photoGridRows, showsCamera } from './photo_grid_rules';

describe('the photo grid', () => {
  it.each([
    [0, 1, true],
    [2, 1, true],
    [3, 2, true],
    [4, 2, true],
    [5, 2, false],
  ])('with %i photos is %i rows high, the camera tile shown: %s', (photos, rows, camera) => {
    expect([photoGridRows(photos), showsCamera(photos)]).toEqual([rows, camera]);
  });
});
