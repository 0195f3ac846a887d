/*
 * Fakes the share sheet, keeping each shared content and answering with the scripted `result`.
 */
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { ShareContent, ShareFacility, ShareResult } from "./types";

/** Share-sheet stand-in: the user dismisses it unless a test scripts `result`. */
export class InMemoryShare extends InMemoryFacility implements ShareFacility {
  readonly shared: ShareContent[] = [];
  result: Scripted<[ShareContent], ShareResult> = { action: "dismissed" };

  constructor() {
    super("share");
  }

  share(content: ShareContent): Promise<ShareResult> {
    // No third argument is given, so the debug line names the operation without its content.
    this.record("share", [content]);
    this.shared.push(content);
    return answer(this.result, content);
  }
}
