/*
 * Pins the wait message for a locked account: seconds round up to whole minutes with a floor of
 * one, so 61 gives 2 minutes, and an undefined wait gives the open-ended text.
 */
import { describe, expect, it } from 'vitest';
import { tooManyAttemptsMessage } from './signin_action';

describe('tooManyAttemptsMessage', () => {
  it.each([
    [0, 'Too many attempts. Try again in 1 minute.'],
    [1, 'Too many attempts. Try again in 1 minute.'],
    [60, 'Too many attempts. Try again in 1 minute.'],
    [61, 'Too many attempts. Try again in 2 minutes.'],
    [600, 'Too many attempts. Try again in 10 minutes.'],
    [3600, 'Too many attempts. Try again in 60 minutes.'],
    [undefined, 'Too many attempts. Try again later.'],
  ])('after Retry-After %j says %j', (seconds, message) => {
    expect(tooManyAttemptsMessage(seconds)).toBe(message);
  });
});
