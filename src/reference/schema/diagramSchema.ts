import { draft07MetaSchema } from './ownDefinitions';
import type { JsonSchema } from './types';

const diagram: JsonSchema = {
  $schema: draft07MetaSchema,
  $id: 'address',
  title: 'Diagram',
  description: 'A Diagram',
  $comment: '~',
  type: 'object',
  properties: {
    title: { type: 'string', title: 'Title' },
    description: { type: 'string', title: 'Description' },
    diagram_image: { type: 'string', title: 'Diagram Image', contentMediaType: 'image/png' },
    caption: { type: 'string', title: 'Caption' },
    remarks: { type: 'string' },
  },
  required: ['title', 'diagram_image', 'caption'],
};

/**
 * The schema of a diagram entry. It is small and needs no lazy loading, but it is handed out like the
 * document schema so that form code treats both alike; each call gives a copy the caller may change.
 */
export function diagramSchema(): Promise<JsonSchema> {
  return Promise.resolve(structuredClone(diagram));
}
