/*
 * Draws the newcomer bonus card: an invitation, a row of slots, and below them either the progress
 * with its rewards or the claim button. Everything shown comes from `UserNewcomerViewModel`, and
 * the observer wrapper redraws the card when the user's bonus record changes. A press on the
 * button runs the model's claim; the card keeps no claimed state itself and disappears once the
 * record reports the bonus claimed.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { IconGeneral, Image, OfferProgressBar, PrimaryButton, Text } from "@components/ui";
import { formatMoney } from "@components/user/formatters";
import { useModel } from "@lib/controllers";

import { UserNewcomerViewModel, type NewcomerSlot } from "./UserNewcomerViewModel";

/** "Start playing your first 3 games to earn extra coins!" */
export function newcomerInvitation(count: number): string {
  // A count of 1 gives "1 game" and 3 gives "3 games". Zero would read "0 game", but the card is
  // not drawn without slots.
  return `Start playing your first ${count} game${count > 1 ? "s" : ""} to earn extra coins!`;
}

/**
 * `isEmpty` tells the two slot shapes apart, so `imageUrl` is a string wherever the logo is drawn.
 */
function Slot({ slot, index }: { slot: NewcomerSlot; index: number }) {
  return (
    <View
      testID={`newcomer-slot-${index}`}
      className="flex-1 aspect-square overflow-hidden rounded-xl bg-dark-03 items-center justify-center"
    >
      {slot.isEmpty ? (
        <Text size="x-small" font="medium" className="w-1/2 text-center text-white/50">
          {"place for your game".toUpperCase()}
        </Text>
      ) : (
        <Image
          testID={`newcomer-slot-${index}-logo`}
          source={{ uri: slot.imageUrl }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          className="w-full h-full"
        />
      )}
    </View>
  );
}

/**
 * Takes an equal share of its row, which is why a lone pill needs an empty neighbour to stay at
 * half the width.
 */
function Pill({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} className="flex-1 flex-row items-center justify-center gap-1 rounded-full bg-dark-03 py-1">
      {children}
    </View>
  );
}

function NewcomerBonusViewImpl({ className }: { className?: ClassList }) {
  const model = useModel(UserNewcomerViewModel);
  const items = model.items;
  // Covers a missing record, a claimed bonus and a required count of 0. It has to come after
  // `useModel`, because hooks must run on every render.
  if (!model.isEnabled || !items || items.length === 0) return null;
  // Slots are keyed by index because they are positions without an id, and two may hold the same
  // logo. `items.length` and `totalCount` come from the same required count, so the invitation and
  // the bar agree: 2 filled of 3 gives 2 / 3. `onPress` returns the promise of `claim`, which the
  // button needs in order to stay busy until the claim ends.
  return (
    <View testID="newcomer-bonus" className={mergeClasses("w-full gap-3", className)}>
      <Text size="heading-5" font="secondary-semi" accessibilityRole="header" className="text-white">
        Newcomer Bonus
      </Text>
      <View className="gap-4 rounded-2xl border border-white/20 bg-dark-04 p-4">
        <Text testID="newcomer-invitation" size="regular" className="text-white">
          {newcomerInvitation(items.length)}
        </Text>
        <View className="flex-row gap-3">
          {items.map((slot, index) => (
            <Slot key={index} slot={slot} index={index} />
          ))}
        </View>
        {model.isCompleted ? (
          <PrimaryButton testID="newcomer-claim" className="h-12" onPress={() => model.claim()}>
            Claim Extra Coins
          </PrimaryButton>
        ) : (
          <View className="gap-3 items-center">
            <View className="w-full max-w-[300px]">
              <OfferProgressBar progress={model.totalCount ? model.completedCount / model.totalCount : 0} />
            </View>
            <View className="w-full flex-row gap-3">
              <Pill testID="newcomer-coins">
                <IconGeneral type="coin" size={14} />
                <Text size="small" font="semi" className="text-white">
                  {formatMoney(model.rewardCoins)}
                </Text>
              </Pill>
              {model.rewardExp !== 0 ? (
                <Pill testID="newcomer-exp">
                  <IconGeneral type="exp" size={18} />
                  <Text size="small" font="semi" className="text-white">
                    {model.rewardExp}
                  </Text>
                </Pill>
              ) : (
                // Keeps the coin pill at half the row, as when both show.
                <View className="flex-1" />
              )}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/** The newcomer bonus card of the Progress tab. */
export const NewcomerBonusView = observer(NewcomerBonusViewImpl);
