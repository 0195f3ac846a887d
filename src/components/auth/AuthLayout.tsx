import { Stack } from "expo-router";

import { AppRouteTypes } from "@components/app";
import { BaseLayout, startedScreenLayout } from "@components/shell";

const fromBottom = { animation: "slide_from_bottom" } as const;

/** The sign-in group: guarded as "auth", a stack without headers; the forms and the VPN screen slide in from below. */
export default function AuthLayout() {
  return (
    <BaseLayout currentRoute={AppRouteTypes.Auth}>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: "transparent" } }}
        screenLayout={startedScreenLayout}
      >
        <Stack.Screen name="index" />
        <Stack.Screen name="sign-in" options={fromBottom} />
        <Stack.Screen name="sign-up" options={fromBottom} />
        <Stack.Screen name="confirm-email" />
        <Stack.Screen name="reset-password" options={fromBottom} />
        <Stack.Screen name="vpn-detected" options={fromBottom} />
      </Stack>
    </BaseLayout>
  );
}
