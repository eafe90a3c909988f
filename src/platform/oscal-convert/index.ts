export { toPublishedKeys, toStoreKeys } from './keys';
export type { JsonValue, PublishedKeys, StoreKeys } from './keys';
