import { describe, expect, it } from 'vitest';
import { ratePercent } from './simulationResult';

describe('admission rates', () => {
  it.each([
    [0.57, 57],
    [0.5, 50],
    ['0.29', 29],
    [0.355, 36],
    [1, 100],
    [0, 0],
    [null, 0],
    ['', 0],
    ['high', 0],
  ])('%j reads %i percent', (rate, percent) => {
    expect(ratePercent(rate)).toBe(percent);
  });
});
