import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";

import { ConsentViewModel } from "./ConsentViewModel";
import { TermsModal } from "./TermsModal";

export interface ConsentScreenProps {
  /** Called once consent is stored. */
  onComplete: () => void;
}

/** The consent gate's screen: a plain background, with the terms over it until they are accepted. */
export const ConsentScreen = observer(function ConsentScreen({ onComplete }: ConsentScreenProps) {
  const [model] = useState(() => new ConsentViewModel(onComplete));
  useEffect(() => {
    void model.start();
    return model.dispose;
  }, [model]);
  return (
    <View testID="consent-screen" className="flex-1 bg-background-01">
      {model.termsShown && <TermsModal visible onClose={() => void model.accept()} />}
    </View>
  );
});
