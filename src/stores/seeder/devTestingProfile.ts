import { devTestingProfileUuid, type BuiltInProfile } from '../../reference';

/** The small testing profile stored beside the four baselines: ac-1 of the given catalog, dated `now`. */
export function buildDevTestingProfile(catalogUuid: string, now: Date = new Date()): BuiltInProfile {
  return {
    uuid: devTestingProfileUuid,
    metadata: {
      last_modified: now.toISOString(),
      title: 'Dev Testing Profile',
      oscal_version: '1.0.0',
      version: '0.0.1',
    },
    imports: [{ href: `#${catalogUuid}`, include_controls: [{ with_ids: ['ac-1'] }] }],
  };
}
