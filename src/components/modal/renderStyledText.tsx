import type { ReactNode } from "react";

import { Text } from "@components/ui";

import { TextBlock, type StyledText } from "./TextBlock";

/**
 * What a text view shows for a title or message: plain values unchanged, a list of runs as nested runs
 * that keep the surrounding font, size and colour (accent runs take the primary colour).
 */
export function renderStyledText(value: StyledText | null | undefined): ReactNode {
  if (value === null || value === undefined || !Array.isArray(value)) return value;
  return value
    .filter((run) => !!run?.t)
    .map((run, index) => (
      <Text key={index} asInner className={run.s === TextBlock.Styles.Accent ? "text-primary" : undefined}>
        {run.t}
      </Text>
    ));
}

/** A title or message as one plain text (a dialog's name for assistive technology). */
export function plainText(value: StyledText | null | undefined): string {
  if (value === null || value === undefined) return "";
  if (!Array.isArray(value)) return String(value);
  return value.map((run) => run?.t ?? "").join("");
}
