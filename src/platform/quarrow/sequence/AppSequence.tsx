import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonChip,
} from '@ionic/react';
import { useCallback, useState } from 'react';
import { AppIcon } from '../controls/AppIcon';
import type { Sequence, SequenceStatus } from './types';
import './AppSequence.css';

export interface AppSequenceProps {
  sequence: Sequence;
  /** Called by Back on the first step. */
  onBack?(): void;
  /** Called by Next on the last step. */
  onNext?(): void;
  /**
   * Asked before Next or a step chip leaves the current step (the caller may wait for its writes first);
   * the step stays open while it answers false.
   */
  canLeave?(): boolean | Promise<boolean>;
}

/**
 * Walks the user through the elements of a sequence one at a time. Back and Next move between the steps; Back
 * on the first and Next on the last hand over to the caller. A "locked" step does not hold the user back: the
 * step chips only show which steps still lack an answer, so a step can be left and finished later.
 */
export function AppSequence({ sequence, onBack, onNext, canLeave }: AppSequenceProps) {
  const { title, elements } = sequence;
  const [current, setCurrent] = useState(0);
  const [statuses, setStatuses] = useState<Record<number, SequenceStatus>>({});
  const index = Math.min(current, Math.max(elements.length - 1, 0));
  const element = elements[index];

  const onStatusChange = useCallback(
    (status: SequenceStatus) =>
      setStatuses((known) => (known[index] === status ? known : { ...known, [index]: status })),
    [index],
  );

  const back = () => (index === 0 ? onBack?.() : setCurrent(index - 1));
  const leave = async (move: () => void) => {
    if (canLeave === undefined || (await canLeave())) move();
  };
  const next = () => void leave(() => (index >= elements.length - 1 ? onNext?.() : setCurrent(index + 1)));
  const open = (position: number) => void leave(() => setCurrent(position));
  const Step = element?.component;

  return (
    <IonCard className="quarrow-sequence">
      <IonCardHeader>
        <IonCardTitle>{title}</IonCardTitle>
        {elements.length > 1 && (
          <nav className="quarrow-sequence-steps" aria-label={`${title} steps`}>
            {elements.map((step, position) => (
              <IonChip
                key={step.title}
                color={statuses[position] === 'valid' ? 'favorite' : 'medium'}
                outline={position !== index}
                onClick={() => open(position)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    open(position);
                  }
                }}
                role="button"
                tabIndex={0}
                aria-current={position === index ? 'step' : 'false'}
              >
                {statuses[position] === 'valid' && <AppIcon icon="checkmark" />}
                {step.title}
              </IonChip>
            ))}
          </nav>
        )}
        {element && (
          <IonCardSubtitle>
            {elements.length > 1 ? `${index + 1} of ${elements.length}: ` : ''}
            {element.title}
          </IonCardSubtitle>
        )}
      </IonCardHeader>
      <IonCardContent>
        {/* The key gives each step a fresh mount, so it reports its status when it opens. */}
        <div className="quarrow-sequence-body">
          {Step && <Step key={index} onStatusChange={onStatusChange} />}
        </div>
        <div className="quarrow-sequence-actions">
          <IonButton fill="outline" color="medium" onClick={back}>
            <AppIcon icon="arrow-back" slot="start" />
            Back
          </IonButton>
          <IonButton fill="solid" color={statuses[index] === 'valid' ? 'favorite' : 'primary'} onClick={next}>
            Next
            <AppIcon icon="arrow-forward" slot="end" />
          </IonButton>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
