/*
 * Shows the quests tab by joining a view model with a body and a loader over it. The body observes
 * the model and switches between the empty state and the panel, while the loading flag is read
 * through useSafeObservable, whose repeated reads while focused also renew an expired list.
 */
import { useRef } from "react";
import { ScrollView, View } from "react-native";

import { HeaderLayout } from "@components/header";
import { GenericEmptyState, Loader, useTabReselect } from "@components/ui";
import { useModel } from "@lib/controllers";

import { UserQuestsViewModel } from "./UserQuestsViewModel";
import { useSafeObservable } from "./useSafeObservable";
import { observer } from "mobx-react-lite";

const QuestsBody = observer(function QuestsBody({ model }: { model: UserQuestsViewModel }) {
  const scroll = useRef<ScrollView>(null);
  // Placed before the early return, as hooks must be; in the empty state no scroll view is
  // mounted, so the press does nothing.
  useTabReselect("quests", () => scroll.current?.scrollTo({ y: 0, animated: true }));
  // False during the first load, so the panel, not the empty state, lies under the loader.
  if (model.isEmpty) {
    return <GenericEmptyState className="flex-1 bg-background-01" />;
  }
  return (
    <ScrollView
      ref={scroll}
      testID="quests-scroll"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: 16, paddingBottom: 40 }}
    >
      <View testID="quests-panel" className="mx-4 bg-background-02 pb-2 pt-5">
        <View className="h-[1000px] bg-background-02" />
      </View>
    </ScrollView>
  );
});

/** The quests tab: an empty state, or the quests panel; the loader covers the first load. */
export default function QuestsScreen() {
  const model = useModel(UserQuestsViewModel);
  const isLoading = useSafeObservable(() => model.isLoading, [model]);
  return (
    <HeaderLayout>
      <View testID="quests-screen" className="flex-1 bg-inputsDark">
        <QuestsBody model={model} />
        <Loader disabled={!isLoading} />
      </View>
    </HeaderLayout>
  );
}
