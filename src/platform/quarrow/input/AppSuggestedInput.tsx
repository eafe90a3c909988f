import { IonInput } from '@ionic/react';
import { useId, useMemo, useState, type KeyboardEvent } from 'react';
import { useTypedText } from './useTypedText';
import type { ColorName } from '../types';
import './AppSuggestedInput.css';

export interface AppSuggestedInputProps {
  value?: string;
  /** What the user may pick from; the list shows those that hold the typed text. */
  values: readonly string[];
  /** Called with a picked suggestion. */
  onSuggestionSelected?(suggestion: string): void;
  /** Called with the text at every keystroke. */
  onChange?(value: string): void;
  placeholder?: string;
  color?: ColorName;
  /** A CSS width; the input fills its line without one. */
  width?: string;
  /** Names the input for assistive tools where no visible label stands beside it. */
  label?: string;
}

/**
 * A one-line text input with a list of suggestions below it while it has the focus: arrow keys move
 * through the list, Enter picks, Escape closes it. The caller's `value` is shown again whenever it changes,
 * unless it is a text the user has already typed past.
 */
export function AppSuggestedInput({
  value = '',
  values,
  onSuggestionSelected,
  onChange,
  placeholder,
  color,
  width,
  label,
}: AppSuggestedInputProps) {
  // A pick or another change from outside is shown; a value the user has typed past is not.
  const { text, setText, reported } = useTypedText(value);
  const [open, setOpen] = useState(false);
  /** What was typed since the field took the focus or a suggestion was picked; it narrows the list. */
  const [query, setQuery] = useState('');
  const [active, setActive] = useState(-1);
  const listId = useId();

  const matches = useMemo(() => {
    const wanted = query.trim().toLowerCase();
    const unique = [...new Set(values)].filter((entry) => entry !== '');
    return wanted === '' ? unique : unique.filter((entry) => entry.toLowerCase().includes(wanted));
  }, [query, values]);

  const pick = (suggestion: string) => {
    setOpen(false);
    setActive(-1);
    setQuery('');
    onSuggestionSelected?.(suggestion);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      setOpen(true);
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive((current) =>
        matches.length === 0 ? -1 : (current + step + matches.length) % matches.length,
      );
    } else if (event.key === 'Enter' && open && active >= 0 && matches[active] !== undefined) {
      event.preventDefault();
      pick(matches[active]);
    } else if (event.key === 'Escape') {
      setOpen(false);
    }
  };

  return (
    <div className="quarrow-suggested-input" style={width === undefined ? undefined : { width }}>
      <IonInput
        className="quarrow-input"
        fill="outline"
        value={text}
        placeholder={placeholder}
        color={color}
        aria-label={label ?? placeholder}
        aria-autocomplete="list"
        aria-expanded={open && matches.length > 0}
        aria-controls={listId}
        onIonFocus={() => {
          setQuery('');
          setOpen(true);
        }}
        onIonBlur={() => setOpen(false)}
        onClick={() => setOpen(true)}
        onKeyDown={onKeyDown}
        onIonInput={(event) => {
          const next = String(event.detail.value ?? '');
          setText(next);
          setQuery(next);
          setOpen(true);
          setActive(-1);
          reported(next);
          onChange?.(next);
        }}
      />
      {open && matches.length > 0 && (
        <ul className="quarrow-suggestions" role="listbox" id={listId} aria-label={label ?? placeholder}>
          {matches.map((suggestion, position) => (
            <li
              key={suggestion}
              role="option"
              aria-selected={position === active}
              className={position === active ? 'quarrow-suggestion-active' : undefined}
              // Keeps the focus in the input, so the list is still there when the click lands.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(suggestion)}
            >
              {suggestion}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
