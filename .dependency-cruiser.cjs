/** Boundary rules. Each carries the reason it exists; there are no exceptions. Import cycles are checked on the run-time graph (.dependency-cruiser.cycles.cjs). */
module.exports = {
  forbidden: [
    {
      name: 'kit-is-feature-free',
      severity: 'error',
      comment: 'The design system is shared by every screen; it must not know any feature or app component.',
      from: { path: '^src/ui/kit/' },
      to: { path: '^src/(features|messenger|community|app|backend|ui/components)/' },
    },
    {
      name: 'icons-are-leaf',
      severity: 'error',
      comment: 'Glyphs are drawings; they depend on the kit at most, never on features or the app.',
      from: { path: '^src/ui/icons/' },
      to: { path: '^src/(features|messenger|community|app|backend|ui/components)/' },
    },
    {
      name: 'components-are-feature-free',
      severity: 'error',
      comment: 'Shared app components serve every feature; a feature import would invert the layering.',
      from: { path: '^src/ui/components/' },
      to: { path: '^src/(features|messenger|community)/' },
    },
    {
      name: 'ui-below-app',
      severity: 'error',
      comment: 'The shared interface sits below the app: a component that reached the store or the navigation would bring them along with every import of the components.',
      from: { path: '^src/ui/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'chains-no-react',
      severity: 'error',
      comment: 'Chain code signs transactions; it must run without React so it can be tested and reused headless.',
      from: { path: '^src/chains/' },
      to: { path: '^(node_modules/)?(react|react-dom|react-native|react-native-web|react-redux)(/|$)' },
    },
    {
      name: 'chains-no-store',
      severity: 'error',
      comment: 'Chain code gets its inputs as arguments; reaching into the store would hide state from signing.',
      from: { path: '^src/chains/' },
      to: { path: '^(src/(app|features|messenger|community|ui)/|node_modules/(@reduxjs|redux|redux-saga|redux-persist)/)' },
    },
    {
      name: 'features-through-public-faces',
      severity: 'error',
      comment: 'A feature reaches another only through its index.ts, routes.ts and widgets/, so its model can change freely.',
      from: { path: '^src/features/([^/]+)/', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/(index\\.tsx?|routes\\.tsx?|widgets/)',
        ],
      },
    },
    {
      name: 'feature-tests-through-public-faces',
      severity: 'error',
      comment: "A feature's tests reach another feature as its code does, and may also start that feature's test worlds.",
      from: { path: '^src/features/([^/]+)/.*(\\.test\\.tsx?$|/testing/)' },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/(index\\.tsx?|routes\\.tsx?|widgets/|testing/)',
        ],
      },
    },
    {
      name: 'messenger-community-through-public-faces',
      severity: 'error',
      comment: 'Features reach the messenger and community only through their entry modules (the face and its loader), routes and widgets.',
      from: { path: '^src/features/' },
      to: {
        path: '^src/(messenger|community)/',
        pathNot: ['^src/(messenger|community)/(index\\.tsx?|routes\\.tsx?|onDemand\\.ts|widgets/)'],
      },
    },
    {
      name: 'app-through-feature-faces',
      severity: 'error',
      comment:
        "The app puts features together from what they offer it: a feature's index.ts, its routes.ts (the param-list fragment) and its screen collection (screens/index.ts, kept apart so the screens can load on their own), the first screens of the start paths (screens/start.ts, the only screens loaded with the app) and the parts the start screen draws before the app has loaded (startScreen.ts); never their internals.",
      from: { path: '^src/app/', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/[^/]+/(index|routes|screens/index|screens/start|startScreen)\\.tsx?$'],
      },
    },
    {
      name: 'app-leaves-feature-free',
      severity: 'error',
      comment:
        'Outside src/app/compose the app holds what features import (store tools and types, navigation hooks and types, the sign-out action, the keychain); a feature import there, even of a type, would tie every feature to every other through them.',
      from: { path: '^src/app/', pathNot: '^src/app/compose/' },
      to: { path: '^src/(features|messenger|community)/' },
    },
    {
      name: 'app-leaves-below-compose',
      severity: 'error',
      comment: 'What features import must not reach the composing folder, or it would bring every feature along; tests may start the composed app.',
      from: { path: '^src/app/', pathNot: '^src/app/compose/|\\.test\\.tsx?$|/testing/' },
      to: { path: '^src/app/compose/' },
    },
    {
      name: 'backend-below-app',
      severity: 'error',
      comment: 'The backend layer serves the app; its configuration, analytics and keychain seams sit below it (src/platform), so it imports nothing of src/app.',
      from: { path: '^src/backend/', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'app-code-not-in-devserver',
      severity: 'error',
      comment: 'The devserver is a test double; importing app code would let the two agree by construction.',
      from: { path: '^devserver/' },
      to: { path: '^src/' },
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      comment: 'Tests and their helpers never ship in the app.',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: { path: '\\.test\\.tsx?$|/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|coverage)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
