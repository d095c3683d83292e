// Expo's rules with Prettier deciding the formatting, plus the app's layering.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The subsystem folders, highest first: a folder imports only the folders after it.
const FEATURES = [
  './src/shell',
  './src/home',
  './src/business',
  './src/recharge',
  './src/shop',
  './src/wallet',
  './src/accounts',
];

// The few reads that go up the order: the balances and the profile picture live in the home's
// holder, which the business screens and the profile show and update.
const UPWARD_READS = {
  './src/business': { './src/home': ['./HomeProvider.ts'] },
  './src/accounts': { './src/home': ['./HomeProvider.ts'] },
};

// Arrows point down only: app -> subsystem folders -> ui -> core.
const LAYER_ZONES = [
  {
    target: './src/core',
    from: './src',
    except: ['./core'],
    message: 'core imports nothing above it.',
  },
  {
    target: './src/ui',
    from: './src',
    except: ['./core', './ui'],
    message: 'Shared screen parts import only core.',
  },
  ...FEATURES.map((feature) => ({
    target: feature,
    from: './src/app',
    message: 'Subsystems do not import the app assembly.',
  })),
  ...FEATURES.flatMap((feature, index) =>
    FEATURES.slice(0, index).map((higher) => ({
      target: feature,
      from: higher,
      except: UPWARD_READS[feature]?.[higher],
      message: `${feature} sits below ${higher} in the order of subsystems: move what both need down.`,
    })),
  ),
];

// Screens and shared parts reach the service only through a state holder, so every request
// gets the holder's answer step; types such as the request map stay importable.
const SERVICE_CLIENT_IMPORTS = {
  patterns: [
    {
      group: ['**/api/ServiceClient', '**/api/CommonRepo'],
      allowTypeImports: true,
      message: 'Post through a state holder; only holders and the app assembly use the client.',
    },
  ],
};

const TEST_HELPERS_ZONE = {
  target: './src',
  from: './src/testing',
  except: ['./testing'],
  message: 'Only tests use the test helpers.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, TEST_HELPERS_ZONE] }],
      // Diagnostics go through the debug-output module: it masks secrets and keeps production
      // builds quiet.
      'no-console': 'error',
      // The type checker already refuses a real redeclaration; the rule would also refuse a record
      // class and its type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The holders, the assembly that builds them, the client itself and the tests.
    ignores: [
      'src/**/*Provider.ts',
      'src/app/**',
      'src/core/api/**',
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', SERVICE_CLIENT_IMPORTS] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Pressable.tsx', 'src/ui/LinkText.tsx', 'src/core/backHandler.ts'],
    // One action per tap: every control goes through the tap gate of its page.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'Button',
                'BackHandler',
              ],
              message:
                "Use src/ui/Pressable (it acts only while its page is on top) and src/core/backHandler (the browser's back goes through it too).",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='Text'] > JSXAttribute[name.name=/^onLongPress$|^onPress$/]",
          message: 'Use LinkText from src/ui/LinkText: it acts only while its page is on top.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    // Tests may also use the test helpers.
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: LAYER_ZONES.map((zone) => ({
            ...zone,
            except: zone.except && [...zone.except, './testing'],
          })),
        },
      ],
    },
  },
  {
    files: ['src/core/debugLog.ts'],
    rules: { 'no-console': 'off' },
  },
]);
