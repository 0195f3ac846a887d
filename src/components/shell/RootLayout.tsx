import "../../../global.css";
import "@lib/configureMobx";

import { Slot } from "expo-router";

export default function RootLayout() {
  return <Slot />;
}
