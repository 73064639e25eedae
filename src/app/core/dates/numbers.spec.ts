/*
 * Covers three small number helpers, mainly the odd inputs: signs, leading zeros, negative zero,
 * and steps or limits that could keep a loop from ending.
 */
import { isPositiveInteger, normalizeNegativeZero, rangeWithStep } from './numbers';

describe('isPositiveInteger', () => {
  it.each([
    ['1', true],
    ['+42', true],
    [7, true],
    ['1000000', true],
    ['0', false],
    ['01', false],
    ['-3', false],
    ['1.5', false],
    ['1e3', false],
    [' 5', false],
    ['', false],
    [null, false],
  ])('%j is %s', (value, expected) => {
    expect(isPositiveInteger(value)).toBe(expected);
  });
});

describe('normalizeNegativeZero', () => {
  it('turns -0 into 0 and keeps other numbers', () => {
    // Object.is is needed because -0 === 0 is true and would hide a wrong result.
    expect(Object.is(normalizeNegativeZero(-0), 0)).toBe(true);
    expect(normalizeNegativeZero(-5)).toBe(-5);
    expect(normalizeNegativeZero(3)).toBe(3);
  });
});

describe('rangeWithStep', () => {
  // The maximum is included only when a step lands on it: 30 up to 50 stops at 30, since 60 is
  // past the limit.
  it.each([
    [15, {}, [0, 15, 30, 45, 60]],
    [30, { min: 0, max: 50 }, [0, 30]],
    [1, { min: 3, max: 5 }, [3, 4, 5]],
    [60, {}, [0, 60]],
    [7, { min: 10, max: 10 }, [10]],
  ])('step %i with %j', (step, limits, expected) => {
    expect(rangeWithStep(step, limits)).toEqual(expected);
  });

  it('gives 13 values from 0 to 60 for a step of 5', () => {
    const values = rangeWithStep(5);
    expect(values).toHaveLength(13);
    expect([values[0], values[12]]).toEqual([0, 60]);
  });

  // A step of 0 or -5 would never reach the maximum, so the guard must come before the loop.
  it.each([[0], [-5], [NaN], [Infinity], [2.5], ['5' as unknown as number], [undefined as unknown as number]])(
    'gives no values for the step %j instead of looping',
    (step) => {
      expect(rangeWithStep(step)).toEqual([]);
    },
  );

  it('gives no values for unbounded or reversed limits', () => {
    expect(rangeWithStep(5, { max: Infinity })).toEqual([]);
    expect(rangeWithStep(5, { min: 60, max: 0 })).toEqual([]);
  });
});
