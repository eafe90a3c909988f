/*
 * Renders the risks node and looks up the text it shows: for an empty list, for one fully filled
 * risk, and for a list holding null and a risk with hardly any fields. The fixtures are linked by
 * id, the risk's actor to party p1 and its mitigating subject to component c1, so the expected
 * names appear only when the node resolves those ids.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Metadata, Risk } from '../../resselin';
import { IdentifiedRisksNode } from './IdentifiedRisksNode';

// Unmounts what a test rendered, since getByText throws when a second tree holds the same text.
afterEach(cleanup);

const metadata: Metadata = {
  title: 'Alpha System Security Plan',
  parties: [{ uuid: 'p1', type: 'person', name: 'Ada Ortiz' }],
};
const components = [{ uuid: 'c1', title: 'SCADA server' }];
/**
 * The subject carries no title of its own, so its name comes from component c1, "SCADA server".
 * The facet's value is split at the comma into two chips.
 */
const risk: Risk = {
  uuid: 'r1',
  title: 'Alarm Suppression',
  statement: 'Operators miss a tripped feeder.',
  description: 'Alarms are kept from the operators.',
  status: 'open',
  threat_ids: [{ system: 'https://attack.example/', id: 'T0878' }],
  characterizations: [
    {
      origin: { actors: [{ type: 'party', actor_uuid: 'p1' }] },
      facets: [{ name: 'related_platforms', system: 's', value: 'Control Server,Data Historian' }],
    },
  ],
  mitigating_factors: [{ uuid: 'm1', subjects: [{ subject_uuid: 'c1', type: 'component' }] }],
};

describe('identified risks node', () => {
  it('says so when no risk is identified', () => {
    render(<IdentifiedRisksNode components={[]} metadata={{}} folded={false} risks={[]} />);
    expect(screen.getByText('Identified Risks')).toBeTruthy();
    expect(screen.getByText('No risks identified yet.')).toBeTruthy();
  });

  it('folded, shows only its heading; unfolded, each risk opens to its details', async () => {
    // With folded left out, the default of true applies, so the list must be absent.
    render(<IdentifiedRisksNode components={components} metadata={metadata} risks={[risk]} />);
    expect(screen.getByText('Identified Risks of Alpha System Security Plan')).toBeTruthy();
    expect(screen.queryByText('Alarm Suppression')).toBeNull();
    // Both renders show the same heading and risk; removing the first tree leaves one match for
    // each query.
    cleanup();

    render(<IdentifiedRisksNode components={components} metadata={metadata} folded={false} risks={[risk]} />);
    // Opening the outer node leaves each risk folded: the statement must be missing until its
    // title is clicked.
    expect(screen.queryByText('Operators miss a tripped feeder.')).toBeNull();
    // Awaiting act lets the state updates caused by the click finish before the queries below run.
    await act(async () => void fireEvent.click(screen.getByText('Alarm Suppression')));
    for (const text of [
      'Operators miss a tripped feeder.',
      'Alarms are kept from the operators.',
      'T0878',
      'related_platforms:',
      'Control Server',
      'Data Historian',
      'Identified by Ada Ortiz',
      'Mitigated on SCADA server',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows entries a hand-edited plan leaves incomplete, skipping what is no record', async () => {
    // Without title or uuid this risk is headed "Untitled risk". Its one usable facet has no
    // value, so only the name and colon appear, without chips.
    const incomplete = {
      characterizations: [null, { facets: [null, { name: 'kill_chain_phase' }] }],
      threat_ids: [null],
      mitigating_factors: [{ subjects: [null, { type: 'component' }] }],
    };
    render(
      <IdentifiedRisksNode
        components={[null, {}] as never}
        metadata={{ parties: [null] } as never}
        folded={false}
        risks={[null, incomplete, risk] as never}
      />,
    );
    // The complete risk comes last in the list, so finding it shows that the broken entries before
    // it did not stop the rendering.
    expect(screen.getByText('Alarm Suppression')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('Untitled risk')));
    expect(screen.getByText('kill_chain_phase:')).toBeTruthy();
  });
});
