// Compiles the app with the Expo and NativeWind presets and resolves the @ import prefixes to
// project folders, so imports need no relative paths.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: [
      [
        "module-resolver",
        {
          alias: {
            "@lib": "./lib",
            "@services": "./src/services",
            "@components": "./src/components",
            "@platform": "./src/platform",
            "@assets": "./src/assets",
          },
        },
      ],
    ],
  };
};
