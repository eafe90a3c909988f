/** A key combination such as "Control+Shift+I": modifiers, then one key. */
export interface KeyCombination {
  readonly accelerator: string;
  readonly ctrl: boolean;
  readonly shift: boolean;
  readonly alt: boolean;
  readonly meta: boolean;
  /** KeyboardEvent.code of the key ("KeyI", "Digit1", "F12"). */
  readonly code: string;
}

const modifierNames: Record<string, 'ctrl' | 'shift' | 'alt' | 'meta'> = {
  control: 'ctrl',
  ctrl: 'ctrl',
  shift: 'shift',
  alt: 'alt',
  option: 'alt',
  meta: 'meta',
  command: 'meta',
  cmd: 'meta',
  super: 'meta',
};

function keyCode(key: string): string {
  if (/^[a-z]$/i.test(key)) return `Key${key.toUpperCase()}`;
  if (/^[0-9]$/.test(key)) return `Digit${key}`;
  if (/^f([1-9]|1[0-9]|2[0-4])$/i.test(key)) return key.toUpperCase();
  throw new Error(`Unsupported key "${key}" in a shortcut`);
}

export function parseAccelerator(accelerator: string): KeyCombination {
  const parts = accelerator.split('+').map((part) => part.trim());
  const key = parts.pop();
  if (!key) throw new Error(`Empty shortcut "${accelerator}"`);
  const combination = { accelerator, ctrl: false, shift: false, alt: false, meta: false, code: keyCode(key) };
  for (const part of parts) {
    const modifier = modifierNames[part.toLowerCase()];
    if (!modifier) throw new Error(`Unknown modifier "${part}" in shortcut "${accelerator}"`);
    combination[modifier] = true;
  }
  return combination;
}

/**
 * Source of a script for an isolated world of each window: it takes the key combinations before the page and
 * before Chromium's own accelerators see them, and reports each press through the binding `bindingName`.
 * The isolated world shares the document but not the page's global scope, so the page sees nothing of it.
 */
export function shortcutCaptureScript(combinations: readonly KeyCombination[], bindingName: string): string {
  return `(() => {
  const combinations = ${JSON.stringify(combinations)};
  const report = globalThis[${JSON.stringify(bindingName)}];
  addEventListener('keydown', (event) => {
    const hit = combinations.find((c) => c.code === event.code && c.ctrl === event.ctrlKey &&
      c.shift === event.shiftKey && c.alt === event.altKey && c.meta === event.metaKey);
    if (!hit) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (typeof report === 'function') report(hit.accelerator);
  }, true);
})();`;
}
