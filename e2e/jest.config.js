const path = require("node:path");

module.exports = {
  rootDir: path.join(__dirname, ".."),
  displayName: "e2e",
  testEnvironment: "node",
  roots: ["<rootDir>/e2e"],
  testMatch: ["**/*.e2e.ts"],
  transform: { "^.+\\.[jt]sx?$": "babel-jest" },
  globalSetup: "<rootDir>/e2e/globalSetup.ts",
  testTimeout: 60000,
};
