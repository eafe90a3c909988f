/*
 * Checks that a failed write always yields a readable sentence, whatever value was thrown. The
 * table runs from browser exceptions through wrapped causes to null, blank text and an empty
 * object, and a separate case covers a cyclic chain.
 */
import { describe, expect, it } from 'vitest';
import { failureReason } from './failureReason';

/**
 * The assigned own property hides the name inherited from the prototype, so a plain Error can pass
 * for a browser storage error.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('the reason of a failed write', () => {
  it.each([
    ['a full disk, without a message', new DOMException('', 'QuotaExceededError'), 'The disk is full'],
    [
      'a full disk, with the browser message',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'The disk is full',
    ],
    [
      'a full disk under a store error',
      new Error('Not stored', { cause: named('QuotaExceededError') }),
      'The disk is full',
    ],
    ['an unknown database failure', new DOMException('', 'UnknownError'), 'The local database failed'],
    [
      'an error with its message',
      new Error('The "ssp" store refused the record'),
      'The "ssp" store refused the record',
    ],
    ['an error with an empty message', new TypeError(''), 'TypeError'],
    ['a null rejection', null, 'No reason was given'],
    ['an undefined rejection', undefined, 'No reason was given'],
    ['an empty text', '  ', 'No reason was given'],
    ['an empty object', {}, 'No reason was given'],
    ['a text', 'locked', 'locked'],
  ])('%s reads "%s"', (_case, error, reason) => {
    expect(failureReason(error)).toBe(reason);
  });

  it('stops at a cause that refers back to itself', () => {
    const looped = new Error('outer');
    // The name "Error" has no entry in the table of reasons, so the walk goes on to the cause,
    // meets the same object and ends; the message is then used.
    Object.assign(looped, { cause: looped });
    expect(failureReason(looped)).toBe('outer');
  });
});
