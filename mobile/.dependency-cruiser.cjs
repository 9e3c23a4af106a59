/**
 * Imports point one way: ui <- core <- features <- app. A feature that needs
 * another feature's screen reaches it through the route table; the few direct
 * imports between features are listed below, each with its reason.
 */
const FEATURES = ['device', 'catalog', 'assessments', 'sessions', 'athletes', 'account'];

/**
 * from and to are patterns matched against file paths. from must begin with ^src/, a name in
 * FEATURES and a slash, as featureOf files the entry by that text; reason ends up in the comment
 * of the generated rule.
 */
const allowedBetweenFeatures = [
  {
    from: '^src/assessments/',
    to: '^src/device/BluetoothManager\\.ts$',
    reason: 'a test screen receives its sensor readings through the one BluetoothManager',
  },
  {
    from: '^src/device/simulator/formats\\.test\\.ts$',
    to: '^src/assessments/(strength/reading|jump/jumpRep|jump/jumpRecord)\\.ts$',
    reason: 'the simulator is tested against the parsers that read the sensors on the test screens',
  },
  {
    from: '^src/device/simulator/faultCatch\\.test\\.ts$',
    to: '^src/assessments/strength/(rfdRun|reading|liveFlags)\\.ts$',
    reason: "the simulator's faults are tested against the runs and flags of the strength screens",
  },
];

/**
 * For 'device' this gives ^src/(catalog|assessments|sessions|athletes|account)/.
 */
const otherFeatures = (feature) => `^src/(${FEATURES.filter((other) => other !== feature).join('|')})/`;
/**
 * Compares the pattern as plain text, not as a regular expression. A from written another way, say
 * ^src/(device|catalog)/, gives undefined, and the entry then loosens nothing.
 */
const featureOf = (pathPattern) => FEATURES.find((feature) => pathPattern.startsWith(`^src/${feature}/`));

// Each exception narrows the rule of its feature to one importer and what it may import.
const featureRules = FEATURES.flatMap((feature) => {
  // An exception's importers are taken out of the broad rule and get a rule of their own, which
  // still forbids every other feature except what to matches. So formats.test.ts may import
  // strength/reading.ts but not strength/liveFlags.ts. An importer matched by two entries falls
  // under both rules and may import only what both allow.
  const exceptions = allowedBetweenFeatures.filter((entry) => featureOf(entry.from) === feature);
  return [
    {
      name: `no-import-from-other-features:${feature}`,
      severity: 'error',
      comment: 'features meet through core and the route table',
      from: { path: `^src/${feature}/`, pathNot: exceptions.map((entry) => entry.from) },
      to: { path: otherFeatures(feature) },
    },
    ...exceptions.map((entry) => ({
      name: `no-import-from-other-features:${feature}`,
      severity: 'error',
      comment: `allowed: ${entry.reason}`,
      from: { path: entry.from },
      to: { path: otherFeatures(feature), pathNot: entry.to },
    })),
  ];
});

// The layer rules build their patterns from FEATURES, so a new feature folder must be added there
// before they cover it. tsPreCompilationDeps makes type-only imports count as well, although they
// are gone after compiling.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'a cycle makes load order matter and keeps modules from being understood alone',
      from: {},
      to: { circular: true },
    },
    {
      name: 'ui-imports-only-ui',
      severity: 'error',
      comment: 'the kit is the lowest layer',
      from: { path: '^src/ui/' },
      to: { path: '^src/(core|app|assets)/|^src/(' + FEATURES.join('|') + ')/' },
    },
    {
      name: 'core-imports-no-feature',
      severity: 'error',
      comment: 'core is what every feature imports, so it imports none of them',
      from: { path: '^src/core/' },
      to: { path: '^src/(app)/|^src/(' + FEATURES.join('|') + ')/' },
    },
    {
      name: 'features-import-no-shell',
      severity: 'error',
      comment: 'only the shell imports every screen; nothing imports the shell',
      from: { path: '^src/(?!app/)' },
      to: { path: '^src/app/' },
    },
    ...featureRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.web.ts', '.js', '.json'],
    },
  },
};
