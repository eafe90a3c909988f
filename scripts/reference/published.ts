/**
 * The published reference files the content build reads, each pinned to the repository commit it was taken
 * from and to its sha256 sum. A copy whose sum differs is never built from.
 */
export interface PublishedFile {
  /** Path inside the reference folder. */
  file: string;
  /** `owner/name` of the public git repository. */
  repository: string;
  /**
   * The full hash, since `publicAddress` puts it into the address whole; `sumRefusal` shortens it
   * to 12 characters for its message only.
   */
  commit: string;
  /** Path of the file inside the repository at that commit. */
  path: string;
  /**
   * Lower-case hex: it is compared as a string with the digest from `sha256Of`, so one upper-case
   * letter would have every copy refused.
   */
  sha256: string;
}

/** Raw file contents of public git repositories, addressed as `<source>/<owner>/<name>/<commit>/<path>`. */
export const defaultReferenceSource = 'https://raw.githubusercontent.com';

/**
 * Files that share a repository, a commit and a local folder, so that these are written once;
 * `publishedFiles` spreads them over the single entries.
 */
interface Release {
  repository: string;
  commit: string;
  folder: string;
  /**
   * Turns a file's local name into its path in the repository. The two may differ, and a function
   * that ignores the name suits only a release with one file.
   */
  path: (name: string) => string;
  files: [name: string, sha256: string][];
}

const releases: Release[] = [
  {
    repository: 'usnistgov/oscal-content',
    commit: 'a207cd792c9cbb73f32127cbe1ffcec92ff0a14e', // tag v1.0.0
    folder: 'sp800-53-rev5',
    path: (name) => `nist.gov/SP800-53/rev5/json/${name}`,
    files: [
      [
        'NIST_SP-800-53_rev5_catalog.json',
        '95e025bfdc248269efb10ee2621b7a211116a2ef3a82f39676f7c5eb9c8acb64',
      ],
      [
        'NIST_SP-800-53_rev5_LOW-baseline_profile.json',
        '364b0ee51650acf7cceebebae7234f4a0a07928add1f01deb52d35ef4d48e612',
      ],
      [
        'NIST_SP-800-53_rev5_MODERATE-baseline_profile.json',
        '2c5a3f31f0b69b8667c1295dcfd4a8ef408550694c473e62b83a0dbbd39ca880',
      ],
      [
        'NIST_SP-800-53_rev5_HIGH-baseline_profile.json',
        '9cf9d49d03cae38f646e7a82c7cdf3b2585300cdae061fbd71a97eb8efdba3b3',
      ],
      [
        'NIST_SP-800-53_rev5_PRIVACY-baseline_profile.json',
        '375edee0708f8e8af607ed4152c475afb41b048d11b7069c0af32535da7d15b3',
      ],
    ],
  },
  {
    repository: 'usnistgov/OSCAL',
    commit: '6246c5f4f4d879dcd5ff17e861ffdea0951fa76d', // tag v1.0.0
    folder: 'oscal-schema-1.0.0',
    path: (name) => `json/schema/${name}`,
    files: [
      ['oscal_complete_schema.json', 'aaafed7f173239c9875a1a34cf72670f5f3eee05aa57e13078f77d5a103176db'],
      ['oscal_ssp_schema.json', '4420b5198dae8f6c1d76012ffceb04d0b7410a63bfdbb02176131a354dfd8735'],
      ['oscal_profile_schema.json', '4efd7cc88e8eb77896574dc23404df20ae623b8c2c0b11927559f707fe0ca33a'],
      ['oscal_catalog_schema.json', '622b96ca950656d56ea184b080929a6a079d49db50011d7f2c362b268b962d42'],
      [
        'oscal_assessment-plan_schema.json',
        'd0bcdac94fbbf4d5185223d995b8d1a9c124cfb2165c122b46888807e3c687ac',
      ],
      [
        'oscal_assessment-results_schema.json',
        '4e2053a2c994857e43f373211811b5a6a3985857e7eed2396a4cee42ebfd61c7',
      ],
      ['oscal_poam_schema.json', '66a5dc8855b3dd328072abb03c5e56e438d7d1c3ca25a3343da6d6a9b2ed8aa2'],
      ['oscal_component_schema.json', 'c54c6150c8caf00379132f32399d71f60d2cd3dafd76132b9a180e1c5bcaf205'],
    ],
  },
  {
    repository: 'mitre/cti',
    commit: '1a357c3b50e9d02a2202f750588429329caff149', // tag ATT&CK-v9.0
    folder: 'attack-ics',
    // The repository path carries no version, so the local name adds it; the commit alone decides
    // which version is downloaded.
    path: () => 'ics-attack/ics-attack.json',
    files: [['ics-attack_v9.0.json', 'fda075f44abb25442b3cf41c8333d9ec1f72edc014adeef730f3289ec34b0c69']],
  },
  {
    repository: 'mitre/cti',
    commit: '0f06ffbe87fb58cd3a3c72f81c4d7e501039b8c2', // tag ATT&CK-v10.1
    folder: 'attack-ics',
    path: () => 'ics-attack/ics-attack.json',
    files: [['ics-attack_v10.1.json', 'faaf4766839d64edfb42db27e6023dd9ddee6e93d66495d8085ea9a29323cb1d']],
  },
  {
    repository: 'oasis-open/cti-stix2-json-schemas',
    commit: '3bf9e69dc18dbbe995676c5dde027ead76e2b6fa',
    folder: 'stix2-json-schemas/stix2.1',
    path: () => 'schemas/common/bundle.json',
    files: [['bundle.json', '49cc034e8bb0d59ae01f902ad76c3009c996bf3149cfbfcec249c14629d8a494']],
  },
  {
    repository: 'oasis-open/cti-stix2-json-schemas',
    commit: '77f248ca123f6f9051fe2c32f4e442c502ee7a8f', // the last draft-07 form
    folder: 'stix2-json-schemas/stix2.1-draft-07',
    // Same repository path and local name as the release above. Only the separate folder keeps the
    // two copies from sharing one `file` key and overwriting each other.
    path: () => 'schemas/common/bundle.json',
    files: [['bundle.json', '374ec9cea4ffd9f27f324bf84f36928bf080c7f76c82cb9c94521db67cf5b420']],
  },
  {
    repository: 'GSA/fedramp-automation',
    commit: '27c6590ee4a9a62d038424d7b546ef78a8b4cfda',
    folder: 'sp800-60/fedramp-2019-12-15-DRAFT',
    path: () => 'resources/fedramp_information-types.json',
    files: [
      ['fedramp_information-types.json', '4a5447096484e71d4b01b74965034868e1af2932184ef11bb8016a2419de8b69'],
    ],
  },
  {
    repository: 'GSA/fedramp-automation',
    commit: 'c784140bc6d1ac9fa159aabc0e8a29e9aa2c63a9',
    folder: 'sp800-60/fedramp-rev5-2023-06-30',
    path: () => 'dist/content/rev5/resources/json/information-types.json',
    files: [['information-types.json', 'af3f58b0989995c03aa640f22340e3c195a69dec0d07ba86ac0a3adb8c3e6754']],
  },
];

/**
 * One flat entry per file, in the order of the releases. For example, folder "oscal-schema-1.0.0"
 * and name "oscal_ssp_schema.json" give the file "oscal-schema-1.0.0/oscal_ssp_schema.json" and
 * the path "json/schema/oscal_ssp_schema.json". `file` must be unique, as it is both the lookup
 * key and the place the download is written to.
 */
export const publishedFiles: PublishedFile[] = releases.flatMap((release) =>
  release.files.map(([name, sha256]) => ({
    file: `${release.folder}/${name}`,
    repository: release.repository,
    commit: release.commit,
    path: release.path(name),
    sha256,
  })),
);

export function publicAddress(source: string, entry: PublishedFile): string {
  // Trailing slashes of the source are dropped, so a mirror given with or without them yields the
  // same address. The parts are joined without URL encoding, so a path with a space or "#" would
  // need it added here.
  return `${source.replace(/\/+$/, '')}/${entry.repository}/${entry.commit}/${entry.path}`;
}

/**
 * Matches the whole path exactly, folder and forward slashes included. Undefined means the file is
 * not pinned, and `unpublishedCopies` then reports nothing about it, even if it is missing.
 */
export function publishedFile(file: string): PublishedFile | undefined {
  return publishedFiles.find((entry) => entry.file === file);
}
