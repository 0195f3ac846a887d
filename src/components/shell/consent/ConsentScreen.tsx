import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { useDisposableModel, useModel } from "@lib/controllers";

import { ConsentViewModel } from "./ConsentViewModel";
import { TermsModal } from "./TermsModal";

export interface ConsentScreenProps {
  /** Called once consent is stored. */
  onComplete: () => void;
}

/** The consent gate's screen: a plain background, with the terms over it until they are accepted. */
export const ConsentScreen = observer(function ConsentScreen({ onComplete }: ConsentScreenProps) {
  // Built with the first render's callback, then started on mount and disposed on unmount.
  const model = useDisposableModel(useModel(ConsentViewModel, onComplete), (held) => void held.start());
  return (
    <View testID="consent-screen" className="flex-1 bg-background-01">
      {model.termsShown && <TermsModal visible onClose={() => void model.accept()} />}
    </View>
  );
});
