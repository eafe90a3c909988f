import { IonAccordion, IonAccordionGroup, IonItem } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { ColorName } from '../types';

export interface AppAccordionItem {
  /** Unique among the items: a route path or a record id. */
  key: string;
  toolbarContent: ReactNode;
  innerContent: ReactNode;
}

export interface AppAccordionProps {
  items: readonly AppAccordionItem[];
  /** Start with every item open. */
  expand?: boolean;
  /** Header colour of an open item. */
  selectedColor?: ColorName;
  /** Header colour of a closed item. */
  itemColor?: ColorName;
  /** Draws an item's content only while it is open, so long lists cost nothing while folded. */
  lazy?: boolean;
}

export function AppAccordion({ items, expand, selectedColor, itemColor, lazy }: AppAccordionProps) {
  const [openKeys, setOpenKeys] = useState<readonly string[]>(() =>
    expand ? items.map((item) => item.key) : [],
  );
  return (
    <IonAccordionGroup
      multiple
      value={[...openKeys]}
      onIonChange={(event) => {
        // Changes of accordion groups nested inside the items bubble up here too: keep only our own.
        if (event.target !== event.currentTarget) return;
        const value: unknown = event.detail.value;
        setOpenKeys(
          Array.isArray(value)
            ? value.map(String)
            : value === undefined || value === null
              ? []
              : [String(value)],
        );
      }}
    >
      {items.map((item) => (
        <IonAccordion key={item.key} value={item.key}>
          <IonItem slot="header" color={openKeys.includes(item.key) ? selectedColor : itemColor}>
            {item.toolbarContent}
          </IonItem>
          <div slot="content">{!lazy || openKeys.includes(item.key) ? item.innerContent : null}</div>
        </IonAccordion>
      ))}
    </IonAccordionGroup>
  );
}
