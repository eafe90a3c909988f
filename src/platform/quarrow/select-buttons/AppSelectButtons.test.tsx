import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSelectButtons } from './AppSelectButtons';

afterEach(cleanup);

describe('AppSelectButtons', () => {
  it('tells assistive tools which buttons are pressed, in the words they read', () => {
    // A boolean on a custom element would be drawn as an empty attribute or none at all.
    const { container } = render(
      <AppSelectButtons multi buttons={[{ value: 'usage' }, { value: 'storage' }]} selected={['storage']} />,
    );
    const pressed = [...container.querySelectorAll('ion-button')].map((button) =>
      button.getAttribute('aria-pressed'),
    );
    expect(pressed).toEqual(['false', 'true']);
  });
});
