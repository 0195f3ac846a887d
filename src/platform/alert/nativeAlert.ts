/*
 * Hands each alert unchanged to React Native's `Alert`, which then runs the pressed button's
 * `onPress`.
 */
import { Alert } from "react-native";

import type { AlertButton, AlertFacility, AlertOptions } from "./types";

export class NativeAlert implements AlertFacility {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    Alert.alert(title, message, buttons, options);
  }
}
