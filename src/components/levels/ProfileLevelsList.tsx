/*
 * Turns the journey's state into either the rows or a block half a screen high with the loader,
 * the empty text or the retry link. As an observer it renders again when the cache or the user's
 * level changes.
 */
import { observer } from "mobx-react-lite";
import { useWindowDimensions, View } from "react-native";

import { ButtonLink, Loader, Text } from "@components/ui";

import { LevelItem } from "./LevelItem";
import type { LevelJourneyViewModel } from "./LevelJourneyViewModel";

function ProfileLevelsListImpl({ model }: { model: LevelJourneyViewModel }) {
  const { height } = useWindowDimensions();
  // Reading the state also starts the load when no milestones are held, so rendering the list is
  // enough to fetch them.
  const state = model.state;
  if (state === "ready") {
    return (
      <View testID="profile-levels-list" className="gap-2">
        {(model.milestones ?? []).map((milestone) => (
          <LevelItem key={milestone.level} item={milestone} isLocked={model.isLocked(milestone)} />
        ))}
      </View>
    );
  }
  // The three remaining states share one block of fixed height, so moving between them does not
  // shift the layout: on an 800 high window it is 400.
  return (
    <View testID="profile-levels-block" className="items-center justify-center gap-3" style={{ height: height / 2 }}>
      {state === "loading" ? (
        <View testID="profile-levels-loader" className="h-10 w-24">
          <Loader className="bg-transparent" />
        </View>
      ) : null}
      {state === "empty" ? (
        <Text testID="profile-levels-empty" size="regular" className="text-center text-darkGray">
          No items here yet
        </Text>
      ) : null}
      {state === "failed" ? (
        <ButtonLink testID="profile-levels-retry" color="default" onPress={() => model.retry()}>
          Retry
        </ButtonLink>
      ) : null}
    </View>
  );
}

/** The level milestones as rows, following the cache and the user's level. */
export const ProfileLevelsList = observer(ProfileLevelsListImpl);
