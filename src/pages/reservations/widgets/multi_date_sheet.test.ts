/*
 * Checks how togglePicked merges the days a calendar reports into the picked list. Rows hold the
 * picked days, the report, the limit and the result; pick order survives, so the 7th stays ahead
 * of a later 5th.
 */
import { describe, expect, it } from 'vitest';
import { togglePicked } from './multi_date_sheet';

describe('togglePicked', () => {
  it.each([
    [[], ['2025-06-05'], 3, ['2025-06-05']],
    [['2025-06-07'], ['2025-06-05', '2025-06-07'], 3, ['2025-06-07', '2025-06-05']],
    [['2025-06-05', '2025-06-07'], ['2025-06-07'], 3, ['2025-06-07']],
    // A fourth day beyond a limit of 3 stays unpicked.
    [
      ['2025-06-01', '2025-06-02', '2025-06-03'],
      ['2025-06-01', '2025-06-02', '2025-06-03', '2025-06-04'],
      3,
      ['2025-06-01', '2025-06-02', '2025-06-03'],
    ],
    [['2025-06-01'], [], 3, []],
  ])('%j then the calendar reports %j (limit %i): %j', (picked, value, limit, expected) => {
    expect(togglePicked(picked, value, limit)).toEqual(expected);
  });
});
