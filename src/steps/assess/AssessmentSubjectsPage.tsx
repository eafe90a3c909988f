/*
 * Offers the parties, components and inventory items that an assessment can cover and writes the
 * choices into the assessment plan. A hook gathers the three kinds from several stores into one
 * common shape, so a single section component can draw them all. Both the buttons for a whole kind
 * and those for one candidate end in the same `choose` function, which differs only in the uuids
 * it is given. The selection shown is read back from the plan, and a failed write appears in the
 * notice at the top.
 */
import { Fragment, type ReactNode } from 'react';
import {
  AppCard,
  AppChip,
  AppContent,
  AppFoldingNode,
  AppItem,
  AppItemDivider,
  AppList,
  AppSelectButtons,
  unique,
  type SelectButton,
} from '../../platform/quarrow';
import type { SecurityAssessmentPlan } from '../../platform/resselin';
import { oscalStores } from '../../stores';
import { SaveFailureNotice, useWriteFailure } from '../../screen-kit';
import {
  chooseSubjects,
  subjectChoice,
  subjectEntry,
  type AssessmentSubjectType,
} from './assessmentPlanWrites';
import { writeAssessmentPlan } from './writeAssessmentPlan';
import './assess.css';

/**
 * The common shape of a party, component or inventory item, so the section needs no knowledge of
 * where a record came from.
 */
interface Candidate {
  /**
   * Serves as the React key of the row and as the subject's identity in the plan, so it must be
   * unique within its kind.
   */
  uuid: string;
  /** Names the candidate's buttons for assistive tools. */
  name: string;
  /**
   * Built by the hook, because parties and components show a name and a kind while inventory items
   * show one chip.
   */
  shown: ReactNode;
}

interface SubjectKind {
  title: string;
  /**
   * Selects the plan entry to read and write, and is also the React key of the section, so no two
   * kinds may share it.
   */
  type: AssessmentSubjectType;
  candidates: Candidate[];
}

/**
 * The values match those of the single buttons below, so both sets can be passed to the same
 * write.
 */
const allButtons: SelectButton[] = [
  { value: 'include', text: 'Include All ', color: 'favorite', fill: 'clear' },
  { value: 'exclude', text: 'Exclude All ', color: 'danger', fill: 'clear' },
];

const oneButtons: SelectButton[] = [
  { value: 'include', text: 'Include', color: 'favorite' },
  { value: 'exclude', text: 'Exclude', color: 'danger' },
];

/** A record's name and kind, as chips. */
function NamedChips({ name, kind }: { name: string | undefined; kind: string | undefined }) {
  // When a record can't be found both values are undefined and the chips are drawn without text.
  return (
    <span className="assess-chips">
      <AppChip>{name}</AppChip>
      <AppChip color="primary">{kind}</AppChip>
    </span>
  );
}

/** The plan's parties, the stored components and the inventory items, each to be assessed or not. */
function useSubjectKinds(): SubjectKind[] {
  // The security plan supplies the parties and inventory items, while the components come from the
  // component store's own index.
  const planParties = oscalStores.ssp((state) => state.workspace?.metadata?.parties);
  const items = oscalStores.ssp((state) => state.workspace?.system_implementation?.inventory_items);
  const storedParty = oscalStores.party((state) => state.retrieve);
  const componentKeys = oscalStores.component((state) => state.index);
  const storedComponent = oscalStores.component((state) => state.retrieve);

  // A party listed twice in the plan would otherwise give two rows with the same key. With no plan
  // loaded the list is empty.
  const partyUuids = unique((planParties ?? []).map((party) => party.uuid));
  return [
    {
      title: 'Parties',
      type: 'party',
      candidates: partyUuids.map((uuid) => {
        // The stored party wins over the plan's copy; the copy is used when the store has no such
        // party, so it can still be shown by name.
        const party = storedParty(uuid) ?? planParties?.find((entry) => entry.uuid === uuid);
        return {
          uuid,
          name: party?.name ?? uuid,
          shown: <NamedChips name={party?.name} kind={party?.type} />,
        };
      }),
    },
    {
      title: 'Components',
      type: 'component',
      candidates: componentKeys.map((uuid) => {
        // The index gives just keys, so each record is looked up here; if the lookup finds none,
        // the uuid stands in as the name of its buttons.
        const component = storedComponent(uuid);
        return {
          uuid,
          name: component?.title ?? uuid,
          shown: <NamedChips name={component?.title} kind={component?.type} />,
        };
      }),
    },
    {
      title: 'Inventory Items',
      type: 'inventory-item',
      candidates: (items ?? []).map((item) => ({
        uuid: item.uuid,
        name: item.description ?? item.uuid,
        shown: <AppChip>{item.description}</AppChip>,
      })),
    },
  ];
}

/** Chooses which parties, components and inventory items the assessment covers. */
export function AssessmentSubjectsPage() {
  const plan = oscalStores.sap((state) => state.workspace);
  const kinds = useSubjectKinds();
  const { failure, watch } = useWriteFailure();

  // `uuids` holds the candidates the click concerns and `selected` the button values reported for
  // them. The promise goes to `watch`, which is tied to the `failure` shown in the notice below.
  const choose = (type: AssessmentSubjectType, uuids: string[], selected: string[]) =>
    watch(writeAssessmentPlan(chooseSubjects(type, uuids, selected)));

  return (
    <AppContent center next>
      <AppCard title="Assessment Subjects" contentColor="light">
        <SaveFailureNotice className="assess-failure" failure={failure} />
        {kinds.map((kind) => (
          <Fragment key={kind.type}>
            <AppItemDivider color="clear" />
            <SubjectKindSection kind={kind} plan={plan} onChoose={choose} />
          </Fragment>
        ))}
      </AppCard>
    </AppContent>
  );
}

interface SubjectKindSectionProps {
  kind: SubjectKind;
  plan: SecurityAssessmentPlan | undefined;
  /**
   * Called with all of the kind's uuids from the upper buttons and with a single one from a
   * candidate's row.
   */
  onChoose(type: AssessmentSubjectType, uuids: string[], selected: string[]): void;
}

function SubjectKindSection({ kind, plan, onChoose }: SubjectKindSectionProps) {
  // A missing plan, entry or list counts as 0, which gives the chip its `danger` colour. With 2
  // included of 5 candidates it reads `2/5 included` in `favorite`.
  const included = subjectEntry(plan, kind.type)?.include_subjects?.length ?? 0;
  const total = kind.candidates.length;
  // Handed over whole by the buttons for the kind, so one click makes one write instead of one for
  // each candidate.
  const uuids = kind.candidates.map((candidate) => candidate.uuid);
  return (
    <>
      <AppItem color="light">
        <span className="assess-kind-title">{kind.title}</span>
        <AppSelectButtons
          label={`All ${kind.title}`}
          buttons={allButtons}
          selected={[included === total ? 'include' : 'exclude']}
          onSelectionChange={(selected) => onChoose(kind.type, uuids, selected)}
        />
      </AppItem>
      <AppFoldingNode
        color="medium"
        title={
          <>
            <span className="assess-select-label">{'Select  '}</span>
            {kind.title}
            {' to be Assessed'}
          </>
        }
        endContent={
          <span className="assess-included-count">
            <AppChip
              color={included === 0 ? 'danger' : 'favorite'}
            >{`${included}/${total} included`}</AppChip>
          </span>
        }
      >
        <AppList>
          {kind.candidates.map((candidate) => (
            <AppItem key={candidate.uuid}>
              {candidate.shown}
              <span className="assess-kind-title" />
              <AppSelectButtons
                label={`Assess ${candidate.name}`}
                buttons={oneButtons}
                selected={subjectChoice(plan, kind.type, candidate.uuid)}
                onSelectionChange={(selected) => onChoose(kind.type, [candidate.uuid], selected)}
              />
            </AppItem>
          ))}
        </AppList>
      </AppFoldingNode>
    </>
  );
}
