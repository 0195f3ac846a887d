const path = require("node:path");

module.exports = {
  rootDir: path.join(__dirname, ".."),
  displayName: "e2e",
  testEnvironment: "node",
  roots: ["<rootDir>/e2e"],
  testMatch: ["**/*.e2e.ts"],
  transform: { "^.+\\.[jt]sx?$": "babel-jest" },
  // The sandbox runs in the test process; its static-file plugin depends on an ES-module-only package.
  transformIgnorePatterns: ["node_modules/(?!(content-disposition)/)"],
  globalSetup: "<rootDir>/e2e/globalSetup.ts",
  testTimeout: 60000,
};
