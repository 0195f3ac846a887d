/*
 * Draws the bundled logo image at a named size, with the caller's classes merged after those of
 * the size.
 */
import { LogoImage } from "@assets/images";
import { mergeClasses, type ClassList } from "@components/theme";
import { Image } from "@components/ui";

export type LogoSize = "default";

/**
 * Keyed by `LogoSize`, so a size added to the union does not compile until its classes are given
 * here.
 */
const sizes: Record<LogoSize, string> = { default: "w-[150px] h-[80px]" };

export interface LogoProps {
  className?: ClassList;
  size?: LogoSize;
}

/** The application logo, fitted without cropping. */
export function Logo({ className, size = "default" }: LogoProps) {
  return (
    <Image
      testID="app-logo"
      source={LogoImage}
      contentFit="contain"
      accessibilityLabel="Tovira"
      className={mergeClasses(sizes[size], className)}
    />
  );
}
