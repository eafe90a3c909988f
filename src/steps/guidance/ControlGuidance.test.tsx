/*
 * Renders the guidance panel against a small fake catalog and checks what it shows and how its
 * listen button drives speech. The store is mocked, while the Markdown renderer and the speech
 * helper are the real ones. Speech ends in a fake synthesis whose events come back through the
 * helper's listeners and switch the button's label. Fake timers stand in for the delay between a
 * press and the speech.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import type { Control } from '../../platform/resselin';
import { stubSpeechSynthesis } from './fakeSpeechSynthesis';

/**
 * `ac-2` has guidance with a semicolon, a full stop and a control link; `ac-13` has no parts at
 * all, only a status.
 */
const controls: Control[] = [
  {
    id: 'ac-2',
    title: 'Account Management',
    parts: [
      { name: 'statement', prose: 'Manage accounts.' },
      { name: 'guidance', prose: 'Review accounts; see [AC-3](#ac-3). Keep records.' },
    ],
  },
  { id: 'ac-13', title: 'Supervision and Review', props: [{ name: 'status', value: 'withdrawn' }] },
];

// Vitest hoists this call above the imports, but the factory runs only when the stores module is
// first loaded, and by then `controls` is set.
vi.mock('../../stores', () => {
  const byId = new Map(controls.map((control) => [control.id, control]));
  // Takes a selector as the component expects; `retrieve` gives undefined for an id outside the
  // map, which is the missing-control case.
  const useActiveControls = create(() => ({ retrieve: (id: string) => byId.get(id) }));
  return { useActiveControls };
});

/**
 * Imported dynamically, after `controls` has its value: a static import would run the mock's
 * factory too early, and reading `controls` there would throw.
 */
const { ControlGuidance } = await import('./ControlGuidance');
// The page loads the Markdown renderer with the first guidance it shows; here it is ready before any test.
await (await import('./guidanceMarkdownLoader')).loadGuidanceMarkdown();

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const guidanceBlock = (container: HTMLElement) => container.querySelector('.control-guidance-text');
const click = (name: string) => act(() => void fireEvent.click(screen.getByText(name)));

describe('ControlGuidance, inline', () => {
  it('unfolds the guidance, one sentence to a line, a control reference as text naming its target', () => {
    const { container } = render(<ControlGuidance control_id="ac-2" />);
    expect(guidanceBlock(container)).toBeNull();
    click('AC-2 Guidance');
    expect(screen.getByText('Account Management')).toBeTruthy();
    expect(guidanceBlock(container)?.textContent).toBe('Review accounts.\nsee AC-3.\nKeep records.');
    // No route draws the resource addresses, so the reference is text with its target as title.
    expect(guidanceBlock(container)?.querySelector('a')).toBeNull();
    // The link goes from `#ac-3` to `#/resourceac-3`, and the renderer then cuts the prefix off
    // again for the title, leaving `ac-3`.
    expect(guidanceBlock(container)?.querySelector('span[title="ac-3"]')?.textContent).toBe('AC-3');
    click('AC-2 Guidance');
    expect(guidanceBlock(container)).toBeNull();
  });

  it('shows the children whether open or not', () => {
    render(
      <ControlGuidance control_id="ac-2">
        <p>Allocation card</p>
      </ControlGuidance>,
    );
    expect(screen.getByText('Allocation card')).toBeTruthy();
  });

  it('shows a withdrawn control without guidance by its status chips alone, without a listen button', () => {
    const { container } = render(<ControlGuidance control_id="ac-13" isOpen />);
    expect([...container.querySelectorAll('ion-chip')].map((chip) => chip.textContent)).toEqual([
      'status',
      'withdrawn',
    ]);
    // Without guidance the text is shorter than the four characters the panel asks for before it
    // offers the button.
    expect(screen.queryByText('Start Listening')).toBeNull();
  });

  it('shows nothing, children included, for an id the active catalog lacks', () => {
    const { container } = render(
      <ControlGuidance control_id="zz-9" isOpen>
        <p>Allocation card</p>
      </ControlGuidance>,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('ControlGuidance, listening', () => {
  it.each([
    ['an "interrupted" error, as the speech standard has it', false],
    ['its end', true],
  ])(
    'stop cancels all speech, queued speech included, when the runtime reports the cancel by %s',
    (_case, cancelEndsWithEnd) => {
      const synthesis = stubSpeechSynthesis(cancelEndsWithEnd);
      render(<ControlGuidance control_id="ac-2" isOpen />);

      // Twice within the delay: the text is still queued once.
      click('Start Listening');
      // `speaking` is still false here, as no start event has come; the button's `requested` ref
      // is what stops the second press.
      click('Start Listening');
      expect(synthesis.speak).not.toHaveBeenCalled();
      // Matches `speechStartDelayMs`. The fake starts an idle utterance at once, so the start
      // event changes state inside this `act`.
      act(() => void vi.advanceTimersByTime(500));
      expect(synthesis.speak).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Stop Listening')).toBeTruthy();

      click('Stop Listening');
      expect(synthesis.cancel).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Start Listening')).toBeTruthy();
      // After the cancel nothing is current or queued, so this adds nothing; an utterance left in
      // the queue would start now and show up in `spoken`.
      synthesis.finishCurrent();
      expect(synthesis.spoken).toEqual(['Review accounts.\nsee [AC-3](#ac-3).\nKeep records.']);
      // Once the speech has ended, a press speaks again.
      click('Start Listening');
      act(() => void vi.advanceTimersByTime(500));
      expect(synthesis.speak).toHaveBeenCalledTimes(2);
    },
  );

  it('a pause shows the start button again and a resume the stop button', () => {
    const synthesis = stubSpeechSynthesis();
    render(<ControlGuidance control_id="ac-2" isOpen />);
    click('Start Listening');
    act(() => void vi.advanceTimersByTime(500));
    const utterance = synthesis.speak.mock.calls[0]![0];
    // Pause shares its listener with end and error, so the button goes back to its idle label
    // although the utterance is not finished.
    act(() => void utterance.dispatchEvent(new Event('pause')));
    expect(screen.getByText('Start Listening')).toBeTruthy();
    act(() => void utterance.dispatchEvent(new Event('resume')));
    expect(screen.getByText('Stop Listening')).toBeTruthy();
  });
});
