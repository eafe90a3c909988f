// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseAccelerator } from './shortcuts';

describe('key combinations', () => {
  it.each([
    ['Control+Shift+I', { ctrl: true, shift: true, alt: false, meta: false, code: 'KeyI' }],
    [
      'CommandOrControl+Q'.replace('CommandOrControl', 'Ctrl'),
      { ctrl: true, shift: false, alt: false, meta: false, code: 'KeyQ' },
    ],
    ['Alt+F4', { ctrl: false, shift: false, alt: true, meta: false, code: 'F4' }],
    ['Command+Option+i', { ctrl: false, shift: false, alt: true, meta: true, code: 'KeyI' }],
    ['F12', { ctrl: false, shift: false, alt: false, meta: false, code: 'F12' }],
    ['Shift+1', { ctrl: false, shift: true, alt: false, meta: false, code: 'Digit1' }],
  ])('%s', (accelerator, expected) => {
    // `accelerator` must come back exactly as written, since a press is reported with that text
    // and the handler is looked up by it.
    expect(parseAccelerator(accelerator)).toEqual({ accelerator, ...expected });
  });

  // `Control+` leaves an empty key after the last plus, `Hyper` is no known modifier, `Enter` is
  // neither letter, digit nor function key, and function keys stop at F24.
  it.each(['', 'Control+', 'Hyper+I', 'Control+Enter', 'F25'])('rejects %j', (accelerator) => {
    expect(() => parseAccelerator(accelerator)).toThrow();
  });
});
