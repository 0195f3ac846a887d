/**
 * Builds the lint configuration as a flat list: shared presets first, then project-wide rules,
 * then blocks that narrow the rules for particular folders. Its main job is to enforce the
 * layering through `no-restricted-imports`, with a different set of forbidden import patterns for
 * lib, services and platform adapters. When several entries match a file, the later one wins, so
 * the order of the list is part of its meaning.
 */
const expoConfig = require("eslint-config-expo/flat");
const mobx = require("eslint-plugin-mobx");
const prettier = require("eslint-config-prettier");

// Native SDKs reach the app only through our adapters in src/platform/.
const vendorPackages = [
  "@react-native-firebase/*",
  "@react-native-google-signin/*",
  "@invertase/*",
  "singular-react-native",
  "react-native-singular",
  "react-native-applovin-max",
  "react-native-google-mobile-ads",
  "@react-native-admob/*",
  "react-native-ping",
  "expo-notifications",
  "expo-tracking-transparency",
  "expo-apple-authentication",
  "expo-haptics",
  "expo-clipboard",
  "expo-store-review",
  "react-native-pager-view",
  "react-native-webview",
  "@react-native-community/datetimepicker",
];
/**
 * Shared by the project-wide, lib and services blocks. The block for src/platform leaves it out,
 * which is what lets adapters import these packages.
 */
const vendorRule = { group: vendorPackages, message: "Use the adapter in src/platform/." };
/**
 * Returns a one-element array so that a block can spread it beside `vendorRule` or use it directly
 * as its whole `patterns` list.
 */
const upper = (group, message) => [{ group, message }];

// A later block replaces a rule's options instead of merging them. For a file in src/services, the
// services patterns therefore supersede the project-wide ones, and `vendorRule` has to be repeated
// there to stay in force.
module.exports = [
  ...expoConfig,
  mobx.flatConfigs.recommended,
  prettier,
  {
    ignores: ["dist*/*", "coverage/*", "e2e/artifacts/*", ".expo/*", "node_modules/*"],
  },
  {
    settings: {
      "import/resolver": { typescript: { project: "./tsconfig.json" } },
    },
    rules: {
      "mobx/missing-observer": "off",
      "mobx/missing-make-observable": "off",
      "no-restricted-imports": ["error", { patterns: [vendorRule] }],
      // Layers import downwards only; a cycle inside a layer is caught here too.
      "import/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    files: ["lib/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            vendorRule,
            ...upper(
              ["@services/*", "@components/*", "@platform/*", "**/src/*", "**/routes/*"],
              "lib/ imports nothing of src/ or routes/.",
            ),
          ],
        },
      ],
    },
  },
  {
    files: ["src/services/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            vendorRule,
            ...upper(["@components/*", "**/components/*", "**/routes/*"], "Services never import the UI or routes."),
          ],
        },
      ],
    },
  },
  {
    files: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: upper(
            ["@services/*", "**/services/*", "@components/*", "**/components/*", "**/routes/*"],
            "Adapters import neither services nor the UI.",
          ),
        },
      ],
    },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "jest.setup.ts", "**/__mocks__/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["sandbox/**", "e2e/**", "scripts/**", "*.config.js", "*.config.ts"],
    languageOptions: {
      globals: { require: "readonly", module: "writable", process: "readonly", __dirname: "readonly" },
    },
  },
];
