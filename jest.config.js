const aliases = {
  "^@lib/(.*)$": "<rootDir>/lib/$1",
  "^@services/(.*)$": "<rootDir>/src/services/$1",
  "^@components/(.*)$": "<rootDir>/src/components/$1",
  "^@platform/(.*)$": "<rootDir>/src/platform/$1",
  "^@assets/(.*)$": "<rootDir>/src/assets/$1",
};

// ES-module-only packages that Jest must transform along with React Native's.
const esmPackages = [
  "((jest-)?react-native|@react-native(-community)?)",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "@expo-google-fonts/.*",
  "react-navigation",
  "@react-navigation/.*",
  "@sentry/react-native",
  "native-base",
  "react-native-svg",
  "mobx",
  "mobx-react-lite",
  "nativewind",
  "react-native-css-interop",
  "uuid",
  "fflate",
  "standard-navigation",
  // The in-process sandbox (Fastify's request injection), for app tests that run against it.
  "content-disposition",
  "cookie",
];

module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo/android",
      roots: ["<rootDir>/lib", "<rootDir>/src", "<rootDir>/routes"],
      moduleNameMapper: aliases,
      transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join("|")}))`],
      setupFiles: ["<rootDir>/jest.setup.ts"],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      roots: ["<rootDir>/sandbox", "<rootDir>/scripts"],
      moduleNameMapper: aliases,
      transform: { "^.+\\.[jt]sx?$": "babel-jest" },
      // Fastify's static files and request injection depend on ES-module-only packages.
      transformIgnorePatterns: ["node_modules/(?!(content-disposition|cookie)/)"],
    },
  ],
  collectCoverageFrom: [
    "lib/**/*.{ts,tsx}",
    "src/**/*.{ts,tsx}",
    "sandbox/**/*.ts",
    "!**/*.test.{ts,tsx}",
    "!**/*.d.ts",
  ],
  coverageReporters: ["text-summary"],
};
