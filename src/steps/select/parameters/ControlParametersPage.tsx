/*
 * Lists the included controls that have parameters, by group, with a header on each level telling
 * how many parameters are set. The profile and the catalog decide what is listed, and the merged
 * settings decide the figures, so a changed value recounts without regathering the groups. Inside
 * an opened control stand its guidance and the editor for its parameters. The gate comes first,
 * then a loading card while the controls are unread, then a hint when nothing is listed.
 */
import { memo, useMemo } from 'react';
import {
  AppAccordion,
  AppButton,
  AppCard,
  AppChip,
  AppContent,
  AppLoadingCard,
  AppProgress,
  AppText,
  type AppAccordionItem,
  type ColorName,
} from '../../../platform/quarrow';
import { flattenControlTree, gatherControlsIntoGroups, type Control } from '../../../platform/resselin';
import { oscalStores, useActiveControlGroups, useActiveControls } from '../../../stores';
import { ControlGuidance } from '../../guidance';
import { ControlScreenGate } from '../common/ControlScreenGate';
import { includedIdSet } from '../common/inclusionSets';
import { ControlParameterEditor } from './ControlParameterEditor';
import { useMergedSettings } from './parameterStore';
import { figuresColor, parameterFigures, type ParameterFigures } from './parameterValues';
import '../select.css';

/** Assigns values to the parameters of the controls the working profile includes. */
export function ControlParametersPage() {
  return (
    <ControlScreenGate>
      <ParameterGroups />
    </ControlScreenGate>
  );
}

function ParameterGroups() {
  const title = oscalStores.profile((state) => state.workspace?.metadata?.title);
  const included = oscalStores.profile((state) => includedIdSet(state.workspace));
  const all = useActiveControls((view) => view.all);
  const groups = useActiveControlGroups((view) => view.all);
  const settings = useMergedSettings();

  // The settings are left out of the dependencies on purpose: they affect the figures, not which
  // controls are listed. Controls without parameters are dropped after flattening, so an
  // enhancement with parameters stays even when its parent has none.
  const listed = useMemo(() => {
    const controls = (all ?? []).filter((control) => included.has(control.id));
    return gatherControlsIntoGroups(groups, controls).map((group) => ({
      group,
      // Enhancements of an included control are listed too, whether or not the profile includes them.
      controls: flattenControlTree(group.controls).filter((control) => (control.params ?? []).length > 0),
    }));
  }, [all, included, groups]);

  // Has to come before the check for an empty list, since unread controls are treated as an empty
  // array above and would otherwise bring up the hint to choose another baseline.
  if (all === undefined)
    return (
      <AppContent>
        <AppLoadingCard title="Loading" color="primary" />
      </AppContent>
    );
  if (listed.length === 0)
    return (
      <AppContent center>
        <AppCard title="No control of the active catalog is included" titleColor="warning">
          <AppText>
            <span>
              The chosen baseline profile includes none of the controls of the active catalog, so there are no
              parameters to set. Choose a baseline that draws on this catalog, or make another catalog active.
            </span>
          </AppText>
          <AppButton expand fill="outline" routerLink="/select/baseline">
            <span>Baselines</span>
          </AppButton>
        </AppCard>
      </AppContent>
    );

  // A group's figures are the sums over its listed controls: one with 2 of 3 set and one with 1 of
  // 4 give 3/7. The sum starts from zero, so a group left without controls shows 0/0 instead of
  // failing in reduce.
  const items: AppAccordionItem[] = listed.map(({ group, controls }) => {
    const figures = controls
      .map((control) => parameterFigures(control.params, settings.byId))
      .reduce((sum, next) => ({ set: sum.set + next.set, total: sum.total + next.total }), {
        set: 0,
        total: 0,
      });
    // A group may lack an id; its title then serves as the key, and the id chip stays empty.
    return {
      key: group.id ?? group.title,
      toolbarContent: <FiguresHeader id={group.id ?? ''} title={group.title} figures={figures} />,
      innerContent: (
        <AppAccordion
          lazy
          items={controls.map((control) => ({
            key: control.id,
            toolbarContent: (
              <FiguresHeader
                id={control.id}
                title={control.title}
                figures={parameterFigures(control.params, settings.byId)}
              />
            ),
            innerContent: <ControlParameters control={control} />,
          }))}
        />
      ),
    };
  });

  return (
    <AppContent next>
      <AppCard title={`Select Control Parameters in ${title ?? ''}`}>
        <AppAccordion lazy items={items} />
      </AppCard>
    </AppContent>
  );
}

interface FiguresHeaderProps {
  id: string;
  title: string;
  figures: ParameterFigures;
}

/** Id, title, progress bar and set over total, all in the colour of how far the parameters are set. */
function FiguresHeader({ id, title, figures }: FiguresHeaderProps) {
  // One colour serves the title, the bar and the count, so they cannot disagree. With a total of
  // zero the bar is drawn full, which also avoids dividing zero by zero; otherwise 3/7 fills it to
  // about 0.43.
  const color: ColorName = figuresColor(figures);
  return (
    <div className="select-figures-header">
      <AppChip>{id}</AppChip>
      <AppText color={color}>
        <span>{title}</span>
      </AppText>
      <span className="select-figures-progress">
        <AppProgress value={figures.total === 0 ? 1 : figures.set / figures.total} color={color} />
      </span>
      <AppChip color={color}>{`${figures.set}/${figures.total}`}</AppChip>
    </div>
  );
}

/**
 * The control objects come from the memoized list, so a new setting redraws the headers while memo
 * can skip this content; the editor gets just the id and reads the control from the catalog
 * itself.
 */
const ControlParameters = memo(function ControlParameters({ control }: { control: Control }) {
  return (
    <AppCard contentColor="light">
      <ControlGuidance control_id={control.id} />
      <ControlParameterEditor control_id={control.id} />
    </AppCard>
  );
});
