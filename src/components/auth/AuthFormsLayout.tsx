import { StatusBar } from "expo-status-bar";
import { Link } from "expo-router";
import type { ReactNode } from "react";
import { Keyboard, Platform, Pressable, ScrollView, View } from "react-native";

import { CloseButton, SafeAreaView } from "@components/ui";

import { Logo } from "./Logo";

/**
 * A press on the empty area closes the keyboard. A browser does that by itself when a field loses focus, and there
 * a press area around the fields would take their clicks and blur them.
 */
export function DismissKeyboardArea({ className, children }: { className?: string; children?: ReactNode }) {
  if (Platform.OS === "web") return <View className={className}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} className={className}>
      {children}
    </Pressable>
  );
}

export interface AuthFormsLayoutProps {
  children?: ReactNode;
  /** A blank where the close button would be. */
  noClose?: boolean;
}

/**
 * The frame of the sign-in group's forms: the close link to the group's main screen, the logo and the form.
 * It scrolls, so a long form stays whole on a small phone; a press on its empty area closes the keyboard.
 */
export function AuthFormsLayout({ children, noClose }: AuthFormsLayoutProps) {
  return (
    <SafeAreaView className="flex-1 bg-tvr-navy-black">
      <StatusBar style="light" />
      <ScrollView
        className="flex-1"
        contentContainerClassName="grow"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <DismissKeyboardArea className="grow px-4 pb-4 pt-2">
          {noClose ? (
            <View testID="auth-close-spacer" className="h-14" />
          ) : (
            <View className="h-14 justify-center items-start">
              <Link href="../" asChild>
                <CloseButton testID="auth-close" />
              </Link>
            </View>
          )}
          <Logo className="self-center mb-14" />
          {children}
        </DismissKeyboardArea>
      </ScrollView>
    </SafeAreaView>
  );
}
