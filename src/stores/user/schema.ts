/*
 * Describes the user profile as a JSON schema and as the matching TypeScript type; neither is
 * derived from the other, so members and their optionality must change in both.
 */
import { draft07MetaSchema, type JsonSchema } from '../../reference/schema';

export const userProfileSchema: JsonSchema = {
  $schema: draft07MetaSchema,
  $id: 'profile',
  title: 'Profile',
  description: 'User Profile',
  type: 'object',
  properties: {
    uid: { type: 'string' },
    name: { type: 'string', title: 'Name' },
    bio: { type: 'string', title: 'Bio' },
  },
  required: ['uid', 'name'],
};

/** The account holder's profile, keyed by the account's `uid`. */
export interface UserProfile {
  uid: string;
  name: string;
  bio?: string;
}
