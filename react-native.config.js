const fs = require("node:fs");
const path = require("node:path");

// The Google Mobile Ads SDK stops the app at launch when the manifest lacks its application id, which
// app.config.ts writes only when TOVIRA_ADMOB_APP_ID is set: a native project generated without it links
// no Google Mobile Ads code. The manifest, not the environment, decides, so a later Gradle run agrees.
const manifest = path.join(__dirname, "android", "app", "src", "main", "AndroidManifest.xml");
const hasAdsAppId =
  fs.existsSync(manifest) && fs.readFileSync(manifest, "utf8").includes("com.google.android.gms.ads.APPLICATION_ID");

module.exports = hasAdsAppId
  ? {}
  : { dependencies: { "react-native-google-mobile-ads": { platforms: { android: null } } } };
