// Everything the application does once when the root layout loads, in this order.
import "@lib/logging/captureConsole";
import "@services/validation";
import "../../../global.css";
import "@lib/configureMobx";
// Side effects: the build configuration is computed and logged, the HTTP client gets its defaults, and every
// analytics provider registers itself (Singular starts its initialisation).
import "@services/config";
import "@services/api";
import "@services/analytics";

import * as SplashScreen from "expo-splash-screen";

import { createLogger } from "@lib/logging";

import { InitialPathName } from "./InitialPathName";
import { LinkReturnPathStore } from "./LinkReturnPathStore";
import { trackLastVersion } from "./trackLastVersion";

const log = createLogger("[RootLayout]");

SplashScreen.preventAutoHideAsync().catch((error: unknown) => log.warn("Could not hold the splash screen:", error));
void trackLastVersion();
// The launch link is read once, from the start.
void InitialPathName.value;
// Loaded with the shell so that its sign-out handler is the first one.
void LinkReturnPathStore;
