// The layering of the page's code, checked by `npm run lint`. Each layer imports only from the layers
// below it; another folder is entered only through an index.ts (its own or a subfolder's); and no chain of
// imports closes a circle.
/** @type {{ name: string; folders: string[] }[][]} From the bottom up; folders of one rank may not import each other. */
const ranks = [
  [{ name: 'platform', folders: ['platform'] }],
  [{ name: 'reference', folders: ['reference'] }],
  [{ name: 'stores', folders: ['stores'] }],
  [
    { name: 'assets', folders: ['assets'] },
    { name: 'exchange', folders: ['exchange'] },
  ],
  [{ name: 'screen-kit', folders: ['screen-kit'] }],
  [
    { name: 'documents', folders: ['documents'] },
    { name: 'admin', folders: ['admin'] },
    { name: 'steps', folders: ['steps'] },
  ],
  [{ name: 'app', folders: ['app'] }],
  [{ name: 'main', folders: ['main.tsx'] }],
];

const pathOf = (folders) => `^src/(${folders.join('|')})(/|$)`;

const layerRules = ranks.flatMap((rank, at) => {
  const above = ranks.slice(at + 1).flat();
  return rank.map((layer) => {
    const peers = rank.filter((other) => other !== layer);
    const forbidden = [...above, ...peers].flatMap((other) => other.folders);
    return {
      name: `layer-${layer.name}`,
      comment: `${layer.name} imports only from the layers below it (${forbidden.join(', ')} are above or beside it)`,
      severity: 'error',
      from: { path: pathOf(layer.folders) },
      to: { path: pathOf(forbidden) },
    };
  });
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      comment: 'No chain of imports leads back to where it started',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'entry-through-index',
      comment:
        'Another folder is entered through its index.ts or a subfolder index.ts, never its inner files. ' +
        'Each platform layer and each step folder counts as a folder of its own; a test imports freely within its folder.',
      severity: 'error',
      from: { path: '^(src/(platform/[^/]+|steps/[^/]+|[^/]+))/' },
      to: { path: '^src/', pathNot: ['^$1/', '/index\\.tsx?$'] },
    },
    {
      name: 'top-level-entry-through-index',
      comment: 'The page entry and the test set-up enter folders through their index.ts files too',
      severity: 'error',
      from: { path: '^src/[^/]+\\.tsx?$' },
      to: { path: '^src/.+/', pathNot: '/index\\.tsx?$' },
    },
    {
      name: 'host-knows-no-page',
      comment:
        'The desktop host imports nothing of the page; the page reaches it only through window.ipc.send',
      severity: 'error',
      from: { path: '^host/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/reference/generated/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
