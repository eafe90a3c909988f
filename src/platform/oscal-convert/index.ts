export { RefusedKeyError, toPublishedKeys, toStoreKeys } from './keys';
export type { JsonValue, KeyConversionOptions, PublishedKeys, StoreKeys } from './keys';
export {
  exportOscal,
  importOscal,
  importedMembers,
  publishedModels,
  OscalConversionError,
  type ImportedDocuments,
  type ImportedMember,
  type PublishedModel,
} from './documents';
