import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const counts = vi.hoisted(() => {
  const state = { root: 0, firstEffects: [] as string[], recordRootDraw: () => (state.root += 1) };
  return state;
});

// The three children are built elsewhere; stand-ins record the order of their first effects.
vi.mock('./completion', async () => ({ StepCompletionTracker: await effectRecorder('tracker') }));
vi.mock('./account', async () => ({ AccountProfilePrompt: await effectRecorder('prompt') }));
vi.mock('../stores', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  FirstRunSeeder: await effectRecorder('seeder'),
}));

async function effectRecorder(name: string) {
  const { useEffect } = await import('react');
  return function Child() {
    useEffect(() => {
      counts.firstEffects.push(name);
    }, []);
    return null;
  };
}

// Count the root's draws: the root draws whenever the shell does, so one root draw means one shell draw.
vi.mock('../platform/quarrow', async (importOriginal) => {
  const quarrow = await importOriginal<typeof import('../platform/quarrow')>();
  function CountingRoot(props: Parameters<typeof quarrow.AppRoot>[0]) {
    counts.recordRootDraw();
    return <quarrow.AppRoot {...props} />;
  }
  return { ...quarrow, AppRoot: CountingRoot };
});

const { completionStore, guidanceStore, useCompletion } = await import('../platform/quarrow');
const { AppShell } = await import('./AppShell');

function StateProbe() {
  const color = useCompletion((service) => service.pathStatusColor('/prepare'));
  return <output data-testid="probe">{color}</output>;
}

describe('AppShell', () => {
  it('is drawn once while stores, states and the address change beneath it', async () => {
    render(
      <>
        <AppShell />
        <StateProbe />
      </>,
    );
    expect(counts.root).toBe(1);
    expect(counts.firstEffects).toEqual(['tracker', 'seeder', 'prompt']);

    await act(async () => completionStore.getState().setPathState('/prepare', 'valid'));
    await act(async () => completionStore.getState().setPathStates([['/categorize', 'unlocked']]));
    await act(async () => guidanceStore.getState().setGuidance('ITSK OK'));
    await act(async () => {
      window.location.hash = '#/prepare';
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });

    // The changes arrived: subscribers redrew, and the guidance shows in the bottom bar.
    expect(screen.getByTestId('probe').textContent).toBe('success');
    expect(await screen.findByText('ITSK OK')).toBeTruthy();
    expect(counts.root).toBe(1);
    expect(counts.firstEffects).toHaveLength(3);
  });
});
