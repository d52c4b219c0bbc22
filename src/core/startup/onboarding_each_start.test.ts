import { describe, expect, it } from 'vitest';
import { readOnboardingEachStart, startsWithOnboarding } from './onboarding_each_start';

describe('readOnboardingEachStart', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['true', true],
    ['1', true],
    ['TRUE', true],
    ['yes', true],
    ['fasle', true],
    ['{"on":false}', true],
    ['false', false],
    [' False ', false],
    ['0', false],
  ])('%j reads as %s', (text, on) => {
    expect(readOnboardingEachStart(text)).toBe(on);
  });
});

describe('startsWithOnboarding', () => {
  const later = { firstLaunch: false, shellOpenedBefore: true };
  it.each([
    // The first run always passes the onboarding, whatever the setting.
    [{ firstLaunch: true, shellOpenedBefore: false }, undefined, true],
    [{ firstLaunch: true, shellOpenedBefore: false }, 'false', true],
    [{ firstLaunch: undefined, shellOpenedBefore: true }, 'false', true],
    // A run after one that stopped before the shell has not finished the onboarding yet.
    [{ firstLaunch: false, shellOpenedBefore: false }, 'false', true],
    // A later start: the setting decides; absent or malformed keeps the chain.
    [later, undefined, true],
    [later, 'true', true],
    [later, 'nope', true],
    [later, 'false', false],
    [later, '0', false],
  ] as const)('%o with the setting %j: onboarding %s', (start, text, onboarding) => {
    expect(startsWithOnboarding({ ...start, onboardingEachStart: readOnboardingEachStart(text) })).toBe(
      onboarding,
    );
  });
});
