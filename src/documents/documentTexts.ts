// The texts that the document lists build from a document.
import type { Metadata, SystemSecurityPlan } from '../platform/resselin';

/** The date part of a published stamp: the text before its first "T"; empty when the document has none. */
export function publishedDate(document: { metadata?: Metadata } | undefined): string {
  const published = document?.metadata?.published;
  if (typeof published !== 'string') return '';
  const at = published.indexOf('T');
  return at < 0 ? published : published.slice(0, at);
}

/** A security plan's system name immediately followed by its version ("Plant A0.0.0"). */
export function securityPlanTitle(plan: SystemSecurityPlan | undefined): string {
  return `${plan?.system_characteristics?.system_name ?? ''}${plan?.metadata?.version ?? ''}`;
}

/** A document's metadata title immediately followed by its version. */
export function metadataTitle(document: { metadata?: Metadata } | undefined): string {
  return `${document?.metadata?.title ?? ''}${document?.metadata?.version ?? ''}`;
}

/** The version of a document, empty when it has none. */
export function documentVersion(document: { metadata?: Metadata } | undefined): string {
  return document?.metadata?.version ?? '';
}

const utf8 = new TextEncoder();

/** The size of a document as the list shows it: the UTF-8 bytes of its compact JSON text and " bytes". */
export function documentSizeText(document: unknown): string {
  return `${utf8.encode(JSON.stringify(document) ?? '').byteLength} bytes`;
}
