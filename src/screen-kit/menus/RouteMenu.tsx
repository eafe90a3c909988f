import type { ReactNode } from 'react';
import {
  AppAccordion,
  AppButtons,
  AppCol,
  AppGrid,
  AppIcon,
  AppItem,
  AppRow,
  AppTitle,
  type ColorName,
  type RouteDescriptor,
} from '../../platform/quarrow';

/** What sets one route menu apart from another: where entries link, their colours and their checkmarks. */
export interface RouteMenuRules {
  /** The address an entry or sub-entry links to, or undefined for an entry shown without link. */
  linkOf(path: string): string | undefined;
  entryColor(path: string): ColorName;
  subEntryColor(path: string): ColorName;
  checkmarkColor(path: string): ColorName;
  showsCheckmark(path: string): boolean;
}

interface LinkedItemProps {
  link: string | undefined;
  color?: ColorName;
  lines?: 'none';
  children: ReactNode;
}

/**
 * A list item that links to `link` when given. The item is drawn anew when it gains or loses its link, so
 * that no trace of a former link stays on the element once a path is locked again.
 */
function LinkedItem({ link, color, lines, children }: LinkedItemProps) {
  return (
    <AppItem key={link === undefined ? 'plain' : 'link'} color={color} routerLink={link} lines={lines}>
      {children}
    </AppItem>
  );
}

function RouteIcon({ icon, color }: { icon: string | undefined; color: ColorName }) {
  return icon ? <AppIcon icon={icon} size="large" color={color} /> : null;
}

function Checkmark({ path, rules }: { path: string; rules: RouteMenuRules }) {
  return rules.showsCheckmark(path) ? (
    <AppIcon icon="checkmark" size="large" color={rules.checkmarkColor(path)} />
  ) : null;
}

function EntryHeader({ entry, rules }: { entry: RouteDescriptor; rules: RouteMenuRules }) {
  const color = rules.entryColor(entry.path);
  return (
    <AppGrid>
      {/* The accordion's own header line already separates the entries. */}
      <LinkedItem color="clear" link={rules.linkOf(entry.path)} lines="none">
        <AppButtons slot="start">
          <RouteIcon icon={entry.icon} color={color} />
          <AppTitle color={color}>{entry.title}</AppTitle>
        </AppButtons>
        <AppButtons slot="end">
          <Checkmark path={entry.path} rules={rules} />
        </AppButtons>
      </LinkedItem>
    </AppGrid>
  );
}

function EntryBody({ entry, rules }: { entry: RouteDescriptor; rules: RouteMenuRules }): ReactNode {
  if (!entry.nested) return null;
  return (
    <AppGrid>
      <AppRow>
        <AppCol size="1" />
        <AppCol>
          {entry.nested.map((subEntry) => {
            const color = rules.subEntryColor(subEntry.path);
            return (
              <LinkedItem key={subEntry.path} link={rules.linkOf(subEntry.path)}>
                <AppButtons slot="start">
                  <RouteIcon icon={subEntry.icon} color={color} />
                  <AppTitle color={color}>{subEntry.title}</AppTitle>
                </AppButtons>
                <AppButtons slot="end">
                  <Checkmark path={subEntry.path} rules={rules} />
                </AppButtons>
              </LinkedItem>
            );
          })}
        </AppCol>
      </AppRow>
    </AppGrid>
  );
}

/** The routes below `route`, two levels deep, as an always-open accordion: one item per entry. */
export function RouteMenu({ route, rules }: { route: RouteDescriptor; rules: RouteMenuRules }) {
  const items = (route.nested ?? []).map((entry) => ({
    key: entry.path,
    toolbarContent: <EntryHeader entry={entry} rules={rules} />,
    innerContent: <EntryBody entry={entry} rules={rules} />,
  }));
  return <AppAccordion expand selectedColor="clear" itemColor="clear" items={items} />;
}
