import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * The Ionic elements that keep no shadow root yet hold slotted content. Ionic's runtime replaces their
 * `textContent` setter with an HTML insertion, and React sets `textContent` whenever a host element has
 * exactly one string child: a bare string handed to one of them is parsed as markup. A test compares this
 * list with the elements the installed Ionic actually patches.
 */
export const markupParsingIonicTags = [
  'ion-buttons',
  'ion-footer',
  'ion-header',
  'ion-input',
  'ion-input-otp',
  'ion-label',
  'ion-radio-group',
  'ion-textarea',
] as const;

/**
 * The children with every string or number (also inside fragments) wrapped in an element of our own, so
 * that the element they are handed to never receives a bare string child and never parses text as markup.
 */
export function inertText(children: ReactNode): ReactNode {
  return Children.map(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number' || typeof child === 'bigint') {
      return <span className="quarrow-text">{child}</span>;
    }
    if (isValidElement(child) && child.type === Fragment) {
      return inertText((child as ReactElement<{ children?: ReactNode }>).props.children);
    }
    return child;
  });
}
