import type { Part } from '../../platform/resselin';
import { entriesOf } from './documentValues';

/**
 * The leaf parts below a control part, in document order: a part with sub-parts stands for the leaf parts
 * of each of them; a part without (an empty list included) is its own leaf.
 */
export function collectLeafParts(part: Part): Part[] {
  const subParts = entriesOf(part.parts);
  return subParts.length > 0 ? subParts.flatMap(collectLeafParts) : [part];
}
