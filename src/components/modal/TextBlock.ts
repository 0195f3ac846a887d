/** One piece of a title or message; `s` "accent" draws it in the primary colour. */
export interface TextRun {
  t: string;
  s?: TextRunStyle;
}

export type TextRunStyle = "accent";

/** A title or message: plain text, or a list of runs. */
export type StyledText = string | TextRun[];

const Styles = { Accent: "accent" } as const satisfies Record<string, TextRunStyle>;

/**
 * Template tag that turns literal pieces into runs, each followed by the runs inserted after it:
 * TextBlock.style`${TextBlock.accent`Reward`} Granted` gives "", "Reward" (accent), " Granted".
 */
function style(
  pieces: TemplateStringsArray | readonly string[],
  ...values: (TextRun | TextRun[] | null | undefined | "")[]
): TextRun[] {
  const runs: TextRun[] = [];
  pieces.forEach((piece, index) => {
    runs.push({ t: piece });
    const inserted = values[index];
    if (!inserted) return;
    if (Array.isArray(inserted)) runs.push(...inserted);
    else runs.push(inserted);
  });
  return runs;
}

/** The first piece as one accent run. */
function accent(pieces: TemplateStringsArray | readonly string[]): TextRun {
  return { t: pieces[0] ?? "", s: Styles.Accent };
}

export const TextBlock = { Styles, style, accent };
