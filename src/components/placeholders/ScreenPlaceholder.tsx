import type { ReactNode } from "react";
import { View } from "react-native";

import { Text } from "@components/ui";

export interface ScreenPlaceholderProps {
  title: string;
  testID: string;
  /** The route parameters the screen reads, shown as "name: value". */
  params?: Readonly<Record<string, string | number>>;
  children?: ReactNode;
}

/** A screen whose feature area has not landed yet: its title and the route parameters it was given. */
export function ScreenPlaceholder({ title, testID, params, children }: ScreenPlaceholderProps) {
  return (
    <View testID={testID} className="flex-1 items-center justify-center px-4">
      <Text testID={`${testID}-title`} className="font-primary-bold text-heading-4 text-white">
        {title}
      </Text>
      {Object.entries(params ?? {}).map(([name, value]) => (
        <Text key={name} testID={`${testID}-param-${name}`} className="mt-2 text-regular text-lightGray">
          {`${name}: ${value}`}
        </Text>
      ))}
      {children}
    </View>
  );
}

/** A numeric route parameter ("12" → 12); 0 when absent or not a number. */
export function numberParam(value: string | string[] | undefined): number {
  const text = Array.isArray(value) ? value[0] : value;
  const parsed = Number(text);
  return text && Number.isFinite(parsed) ? parsed : 0;
}

/** A text route parameter; "" when absent. */
export function textParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}
