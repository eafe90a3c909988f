/*
 * Renders the about card against a fake host bridge on `window.ipc` and checks that its links send
 * their address there without navigating the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutCard } from './AboutCard';
import { makerHomeUrl, makerSecurityGroupUrl } from '../screen-kit';

describe('AboutCard', () => {
  // One mock serves the whole suite, so it is reset before each test; otherwise calls would add up
  // and the check for exactly one call would fail.
  const send = vi.fn();
  beforeEach(() => {
    send.mockReset();
    window.ipc = { send };
    window.location.hash = '#/rmf-overview';
  });
  afterEach(() => {
    cleanup();
    delete window.ipc;
  });

  // The targets are functions because the table is built before anything is rendered; each is
  // looked up only after the card is drawn.
  it.each([
    ['the logo', () => screen.getByAltText('logo'), makerHomeUrl],
    ['the maker chip', () => screen.getByText('Halvora Radur-Security division'), makerSecurityGroupUrl],
  ])(
    'clicking %s hands its address to the host once and leaves the page where it is',
    (_name, target, address) => {
      render(<AboutCard />);
      // Taken after rendering, so the comparison covers the click alone.
      const before = window.location.href;
      fireEvent.click(target());
      expect(send).toHaveBeenCalledTimes(1);
      expect(send).toHaveBeenCalledWith('open-uri', address);
      expect(window.location.href).toBe(before);
    },
  );

  it('shows the maker logo and what the tool is for', () => {
    render(<AboutCard />);
    expect(screen.getByAltText('logo').getAttribute('src')).toBe('./assets/halvora-logo-white.png');
    expect(screen.getByAltText('logo').getAttribute('height')).toBe('50');
    expect(
      screen.getByText(
        'This application provides U.S. federal government sites with a tool to creat an authorization package for facilities with distributed energy resource (DER) systems.',
      ),
    ).toBeTruthy();
  });

  // Parsing with `URL` also makes a malformed address fail here, since the constructor throws.
  it('keeps both maker addresses on the web', () => {
    for (const address of [makerHomeUrl, makerSecurityGroupUrl])
      expect(new URL(address).protocol).toBe('https:');
  });
});
