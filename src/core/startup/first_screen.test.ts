/*
 * Checks that a hook registered before settling waits and runs once, and that one registered
 * afterwards runs immediately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstScreen, markFirstScreenSettled, resetFirstScreenForTests } from './first_screen';

// The settled flag lives in the module and would leak into later tests.
afterEach(() => resetFirstScreenForTests());

describe('first screen settled', () => {
  it('runs waiting hooks once when it settles, and later hooks at once', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('early'));
    expect(ran).toEqual([]);
    markFirstScreenSettled();
    markFirstScreenSettled();
    expect(ran).toEqual(['early']);
    afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual(['early', 'late']);
  });
});
