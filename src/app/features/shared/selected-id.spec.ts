/*
 * Runs addresses through `selectedIdOf`; `toBe` compares by `Object.is`, so the rows expecting NaN
 * can pass.
 */
import { selectedIdOf } from './selected-id';

describe('selectedIdOf', () => {
  it.each([
    ['/assignments/(details:42)', 42],
    ['/messages/(details:7)?x=1', 7],
    ['/assignments', NaN],
    ['/assignments/(details:..%2F..%2Fmessages)', NaN],
    ['/assignments/(details:12abc)', NaN],
    [undefined, NaN],
  ])('%s names %s', (address, id) => {
    expect(selectedIdOf(address)).toBe(id);
  });
});
