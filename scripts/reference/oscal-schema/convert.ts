/**
 * Converts NIST's published OSCAL 1.0.0 complete schema into the stored form: short underscored definition
 * names in the stored order, inline schemas lifted out into definitions of their own, references rewritten to
 * "#/definitions/<name>", every "-" in a property name or a "required" entry written as "_", and the
 * definitions of this system's own added. Enumerated values, patterns and formats are kept as published.
 */
import {
  draft07MetaSchema,
  oscalTypeEnumDefinition,
  organizationMissionStatementDefinition,
  type JsonSchema,
  type RootSchema,
} from '../../../src/reference/schema';
import { inlinedDefinitions, storedDefinitions, typePropertyIds, type DefinitionSource } from './layout';

/**
 * The conversion reads `$id`, `$comment`, `definitions` and `oneOf`. The stored root gets its
 * `$schema` and `type` from this module, so the published values of those two are not carried
 * over.
 */
export interface PublishedCompleteSchema {
  $schema: string;
  $id: string;
  $comment: string;
  type: string;
  definitions: Record<string, JsonSchema>;
  oneOf: JsonSchema[];
}

/**
 * The layout names published definitions without this prefix; it is put back for each lookup and
 * for the check that nothing was left out.
 */
const publishedPrefix = 'oscal-complete-oscal-';
const definitionRef = (name: string): string => `#/definitions/${name}`;

/** Keywords whose value is one schema, a map of schemas or a list of schemas; all others are plain values. */
const schemaKeywords = new Set(['items', 'additionalProperties', 'not']);
/**
 * The keys below these keywords are names, not keywords. Treating them apart keeps a property
 * called "title" or "type" from being handled as the keyword.
 */
const schemaMapKeywords = new Set(['properties', 'definitions']);
const schemaListKeywords = new Set(['oneOf', 'anyOf', 'allOf']);
const textKeywords = new Set(['title', 'description']);
/**
 * Listed so that an unfamiliar keyword stops the conversion instead of being copied unconverted.
 * `$ref` and `required` are listed too, but `convertNode` must test for them before it consults
 * this set, since their values do change.
 */
const valueKeywords = new Set([
  '$schema',
  '$id',
  '$ref',
  '$comment',
  'type',
  'pattern',
  'format',
  'enum',
  'const',
  'minItems',
  'maxItems',
  'minimum',
  'maximum',
  'multipleOf',
  'minProperties',
  'maxProperties',
  'minLength',
  'maxLength',
  'uniqueItems',
  'required',
]);

/** A hyphen between two letters or standing alone between words ("System Name - Full") becomes "_". */
const hyphenBetweenWords = /(?<=\p{L})-(?=\p{L})|(?<= )-(?= )/gu;

/**
 * The lookarounds consume no neighbouring characters, so adjacent hyphens are found as well:
 * "a-b-c" becomes "a_b_c", while "800-53" stays.
 */
export function rewriteText(text: string): string {
  return text.replace(hyphenBetweenWords, '_');
}

/**
 * For names, where hyphens next to digits change too, unlike in `rewriteText`.
 */
const underscored = (name: string): string => name.replaceAll('-', '_');

/**
 * Returns the node itself, not a copy. A step that is missing or leads to a plain value throws
 * with the full path, so an outdated layout entry is noticed.
 */
function childAt(node: JsonSchema, path: string[], definition: string): JsonSchema {
  let current: unknown = node;
  for (const step of path) {
    current = (current as Record<string, unknown> | undefined)?.[step];
    if (current === undefined || current === null || typeof current !== 'object') {
      throw new Error(`${definition}: nothing at ${path.join('/')}`);
    }
  }
  return current as JsonSchema;
}

/**
 * Changes the tree in place and does not check the path. It relies on `childAt` having walked the
 * same path first, and needs at least one step.
 */
function replaceAt(node: JsonSchema, path: string[], replacement: JsonSchema): void {
  const parent = path
    .slice(0, -1)
    .reduce<Record<string, unknown>>((current, step) => current[step] as Record<string, unknown>, node);
  parent[path[path.length - 1]!] = replacement;
}

/** The same schema with `$id` placed after its title and description, as the published definitions have it. */
function withId(node: JsonSchema, id: string): JsonSchema {
  // The old `$id` is taken out because the later spread of `rest` would otherwise overwrite the
  // new one. The copy is shallow: nested schemas are shared with the input.
  const { title, description, $id: _old, ...rest } = node;
  return {
    ...(title === undefined ? {} : { title }),
    ...(description === undefined ? {} : { description }),
    $id: id,
    ...rest,
  };
}

interface ConversionState {
  /** Published `$id` ("#assembly_oscal-metadata_link") to the stored reference. */
  refs: Map<string, string>;
  /** Published `$id` of an inlined definition to its published content. */
  inlined: Map<string, JsonSchema>;
}

/**
 * Builds a new tree recursively and leaves its input alone. `where` serves error messages only: it
 * starts as the stored definition name and grows by published property names, as in
 * "metadata/last-modified".
 */
function convertNode(node: JsonSchema, state: ConversionState, where: string): JsonSchema {
  if (node.$ref !== undefined) {
    const inline = state.inlined.get(node.$ref);
    if (inline !== undefined) {
      // The definition's content takes the place of the whole node, so keywords beside the
      // reference would be lost silently.
      if (Object.keys(node).length > 1) throw new Error(`${where}: an inlined reference with siblings`);
      // One definition can be written inline in several places, and keeping its `$id` would repeat
      // the same identifier in the schema. The content is converted in turn, so an inlined
      // definition must not lead back to itself.
      const { $id: _id, ...content } = inline;
      return convertNode(content, state, where);
    }
  }
  const converted: JsonSchema = {};
  for (const [keyword, value] of Object.entries(node)) {
    if (schemaMapKeywords.has(keyword)) {
      converted[keyword] = Object.fromEntries(
        Object.entries(value as Record<string, JsonSchema>).map(([name, child]) => [
          underscored(name),
          convertNode(child, state, `${where}/${name}`),
        ]),
      );
    } else if (schemaKeywords.has(keyword)) {
      converted[keyword] =
        typeof value === 'boolean' ? value : convertNode(value as JsonSchema, state, where);
    } else if (schemaListKeywords.has(keyword)) {
      converted[keyword] = (value as JsonSchema[]).map((child) => convertNode(child, state, where));
    } else if (textKeywords.has(keyword)) {
      converted[keyword] = rewriteText(value as string);
    } else if (keyword === 'required') {
      converted.required = (value as string[]).map(underscored);
    } else if (keyword === '$ref') {
      converted.$ref = convertRef(value as string, state, where);
    } else if (valueKeywords.has(keyword)) {
      converted[keyword] = value;
    } else {
      throw new Error(`${where}: keyword "${keyword}" is not known to the conversion`);
    }
  }
  return converted;
}

function convertRef(ref: string, state: ConversionState, where: string): string {
  // References in this form were put there by `liftInlineSchemas` and are already stored ones; the
  // rest are published identifiers that need the map.
  if (ref.startsWith('#/definitions/')) return ref;
  const stored = state.refs.get(ref);
  if (stored === undefined) throw new Error(`${where}: reference ${ref} names no definition`);
  return stored;
}

function publishedDefinition(published: PublishedCompleteSchema, key: string): JsonSchema {
  const definition = published.definitions[publishedPrefix + key];
  if (definition === undefined) throw new Error(`The published schema has no definition ${key}`);
  return definition;
}

/** Takes the lifted schemas out of (a copy of) the published definitions, deepest first. */
function liftInlineSchemas(published: PublishedCompleteSchema): Map<string, JsonSchema> {
  // Longer paths go first so that a lifted schema inside another is taken out before its
  // container. With paths properties/a and properties/a/properties/b, b leaves first and a is
  // lifted with a reference in its place. In the other order, properties/a would already be a bare
  // reference and the walk to b would throw.
  const lifts = storedDefinitions
    .flatMap(([name, source]) => ('lifted' in source ? [{ name, ...source }] : []))
    .sort((a, b) => b.path.length - a.path.length);
  const lifted = new Map<string, JsonSchema>();
  for (const { name, lifted: key, path } of lifts) {
    const owner = publishedDefinition(published, key);
    lifted.set(name, childAt(owner, path, key));
    replaceAt(owner, path, { $ref: definitionRef(name) });
  }
  return lifted;
}

/** A leveraged authorization points to the leveraged system's plan through at least one SSP link. */
function sspLinkDefinition(link: JsonSchema): JsonSchema {
  // Expects the converted `link`, whose names already have underscores, as in `media_type`. The
  // reused property schemas are shared with it, not copied.
  const properties = link.properties!;
  return {
    title: 'SSP Link',
    description: 'A reference to a local or remote SSP resource',
    $id: definitionRef('ssp_link'),
    type: 'object',
    properties: {
      href: properties.href!,
      rel: properties.rel!,
      media_type: {
        title: properties.media_type!.title,
        description: properties.media_type!.description,
        type: 'string',
        enum: ['OSCAL-SSP-XML', 'OSCAL-SSP-JSON'],
      },
      text: properties.text!,
    },
    required: ['href'],
    additionalProperties: false,
  };
}

function withSspLinks(leveragedAuthorization: JsonSchema): JsonSchema {
  // An existing `links` keeps its position among the properties and only its value changes; the
  // name goes to the end of `required`.
  const { properties, required, ...rest } = leveragedAuthorization;
  return {
    ...rest,
    properties: {
      ...properties,
      links: { type: 'array', minItems: 1, items: { $ref: definitionRef('ssp_link') } },
    },
    required: [...(required ?? []), 'links'],
  };
}

function ownDefinition(
  name: Extract<DefinitionSource, { own: string }>['own'],
  converted: Map<string, JsonSchema>,
): JsonSchema {
  switch (name) {
    case 'party_with_name': {
      // The properties are those of the converted `party`, so later changes to that definition
      // carry over; only the identifier and the extra required name differ.
      const party = converted.get('party')!;
      return { ...withId(party, definitionRef(name)), required: [...(party.required ?? []), 'name'] };
    }
    case 'ssp_link':
      return sspLinkDefinition(converted.get('link')!);
    case 'oscal_type_enum':
      return structuredClone(oscalTypeEnumDefinition);
    case 'organization_mission_statement':
      return structuredClone(organizationMissionStatementDefinition);
  }
}

function withTypePropertyId(definition: JsonSchema, id: string, name: string): JsonSchema {
  const type = definition.properties?.type;
  if (type === undefined) throw new Error(`${name} has no type property`);
  // `type` already exists in the spread properties, so it keeps its position. The id is written as
  // given, without the "#/definitions/" prefix.
  return { ...definition, properties: { ...definition.properties, type: withId(type, id) } };
}

export function convertCompleteSchema(source: PublishedCompleteSchema): RootSchema {
  // Lifting edits the definitions in place, so it must work on a copy of the caller's object.
  const published = structuredClone(source);
  const state: ConversionState = { refs: new Map(), inlined: new Map() };
  for (const [name, definition] of storedDefinitions) {
    if ('published' in definition) {
      // The map has to be complete before any node is converted, because a definition may refer to
      // one that is stored after it.
      state.refs.set(publishedDefinition(published, definition.published).$id!, definitionRef(name));
    }
  }
  for (const key of inlinedDefinitions) {
    const definition = publishedDefinition(published, key);
    state.inlined.set(definition.$id!, definition);
  }
  // Each published definition must be either stored or inlined. One that the layout does not
  // mention stops the build here instead of vanishing from the result.
  const unplaced = Object.keys(published.definitions).filter(
    (key) =>
      !storedDefinitions.some(([, s]) => 'published' in s && publishedPrefix + s.published === key) &&
      !inlinedDefinitions.some((inlined) => publishedPrefix + inlined === key),
  );
  if (unplaced.length > 0) throw new Error(`Published definitions without a place: ${unplaced.join(', ')}`);

  // Must come before the conversion loop, so that the owners are converted with references where
  // the lifted schemas stood.
  const lifted = liftInlineSchemas(published);
  const converted = new Map<string, JsonSchema>();
  // Own definitions derive from converted ones, so they are built after every published and lifted one.
  for (const [name, definition] of storedDefinitions) {
    if ('own' in definition) continue;
    const content =
      'published' in definition ? publishedDefinition(published, definition.published) : lifted.get(name)!;
    converted.set(name, withId(convertNode(content, state, name), definitionRef(name)));
  }
  converted.set('leveraged_authorization', withSspLinks(converted.get('leveraged_authorization')!));
  // Works on converted definitions only, so a name whose source is `own` cannot be used here:
  // those are built in the loop below.
  for (const [name, id] of Object.entries(typePropertyIds)) {
    converted.set(name, withTypePropertyId(converted.get(name)!, id, name));
  }
  // A second pass in layout order, since insertion order fixes the order of the stored
  // definitions, wherever each one came from.
  const definitions: Record<string, JsonSchema> = {};
  for (const [name, definition] of storedDefinitions) {
    definitions[name] = 'own' in definition ? ownDefinition(definition.own, converted) : converted.get(name)!;
  }

  const root: RootSchema = {
    $schema: draft07MetaSchema,
    $id: published.$id.replace(/[^/]+$/, underscored),
    $comment: published.$comment,
    type: 'object',
    definitions,
    oneOf: published.oneOf.map((alternative) => convertNode(alternative, state, 'oneOf')),
  };
  checkReferences(root);
  return root;
}

/** Every reference of the stored schema must name one of its definitions. */
function checkReferences(root: RootSchema): void {
  const dangling = new Set<string>();
  // Serves only as a walk over the whole tree, and the resulting text is discarded. The replacer
  // must return the value, or the walk would not descend into it.
  JSON.stringify(root, (key, value: unknown) => {
    if (key === '$ref' && typeof value === 'string') {
      const name = value.replace(/^#\/definitions\//, '');
      // Without the prefix the replacement changes nothing, so equality marks a reference of
      // another form. "#/definitions/party" gives "party", which is then looked up.
      if (value === name || root.definitions[name] === undefined) dangling.add(value);
    }
    return value;
  });
  if (dangling.size > 0) throw new Error(`References to no definition: ${[...dangling].join(', ')}`);
}
