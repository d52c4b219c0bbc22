// @vitest-environment node
// Match time: minute texts with added time, phases at the boundaries.
import { describe, expect, it } from 'vitest';
import { minuteAt, phaseAt, type Timing } from './timeline';

/**
 * These added minutes put the boundaries at 48 (half time), 63 (second half), 112 (extra time) and
 * 143 (full time).
 */
const timing: Timing = { s1: 3, s2: 4, s3: 1, extraTime: true };

describe('timeline', () => {
  it.each([
    [-0.5, 'ns', undefined],
    [0, '1h', '1'],
    [44.9, '1h', '45'],
    [46.2, '1h', '45+2'],
    [48, 'ht', '45+3'],
    [62.9, 'ht', '45+3'],
    [63, '2h', '46'],
    [108.5, '2h', '90+1'],
    [112.5, 'et', '91'],
    [142.5, 'et', '120+1'],
    [143, 'ft', undefined],
  ])('at %s elapsed minutes the phase is %s and the minute %s', (elapsed, phase, text) => {
    expect(phaseAt(elapsed, timing)).toBe(phase);
    // Rows without a minute text check the phase only.
    if (text) expect(minuteAt(elapsed, timing).text).toBe(text);
  });

  it('ends at full time when there is no extra time', () => {
    // The same instant is in extra time in the table above.
    expect(phaseAt(112.5, { ...timing, extraTime: false })).toBe('ft');
  });
});
