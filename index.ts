// The web page's own path is settled before the router loads (see src/components/shell/webEntry.web.ts).
import "./src/components/shell/webEntry";
import "expo-router/entry";
