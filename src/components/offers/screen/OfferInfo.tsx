/*
 * Draws the summary of an offer for two kinds of model, a full offer and a progress entry. Title,
 * description and rewards are read the same way from both, while the picture lives under different
 * fields and is looked up by the model's class. That lookup is why both classes are imported as
 * values and not as types.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { IconGeneral, Image, Text } from "@components/ui";
import { formatMoney } from "@components/user";

import { nonBlank } from "../dates";
import { UserOfferModel } from "../UserOfferModel";
import { UserOfferProgressModel } from "../UserOfferProgressModel";

export interface OfferInfoProps {
  /**
   * Another kind of model needs its own branch in offerPictureOf, or it is drawn without a
   * picture.
   */
  model: UserOfferModel | UserOfferProgressModel;
  className?: ClassList;
  testID?: string;
}

/** The picture of either model: a progress entry's logo, an offer's logo; none for anything else. */
export function offerPictureOf(model: unknown): string | undefined {
  // The class decides, not the fields: a plain object with a logoUrl gets no picture. An empty
  // logo becomes undefined here, which leaves the image out instead of giving it an empty address.
  if (model instanceof UserOfferProgressModel) return nonBlank(model.logoUrl);
  if (model instanceof UserOfferModel) return model.imageUri;
  return undefined;
}

/**
 * Frame shared by the two rewards; flex-1 gives both the same width whatever the length of their
 * numbers.
 */
function RewardBox({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View
      testID={testID}
      className="h-10 flex-1 flex-row items-center justify-center gap-1 rounded-[10px] border-2 border-kel-gray-border"
    >
      {children}
    </View>
  );
}

function OfferInfoImpl({ model, className, testID = "offer-info" }: OfferInfoProps) {
  // Without a picture the text column takes the full width, and its minimum height of 100 keeps
  // the card as tall as one with a picture. Experience is rounded to a whole number, so 12.6 reads
  // 13, and a missing reward reads as 0.
  const picture = offerPictureOf(model);
  return (
    <View testID={testID} className={mergeClasses("w-full flex-row gap-3", className)}>
      {picture ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: picture }}
          contentFit="cover"
          contentPosition="top center"
          accessibilityIgnoresInvertColors
          className="h-[100px] w-[100px] rounded-[20px]"
        />
      ) : null}
      <View className="min-h-[100px] flex-1 justify-between gap-1">
        <View className="flex-1 justify-evenly">
          <Text
            testID={`${testID}-title`}
            numberOfLines={2}
            accessibilityRole="header"
            className="font-kel-bold text-kel-16 text-kel-midnight-forest"
          >
            {model.title.toUpperCase()}
          </Text>
          <Text
            testID={`${testID}-description`}
            numberOfLines={2}
            className="font-kel-regular text-kel-14 text-kel-gray"
          >
            {model.description}
          </Text>
        </View>
        <View className="flex-row gap-2">
          <RewardBox testID={`${testID}-coins`}>
            <Text className="font-kel-bold text-kel-20 text-kel-midnight-forest">
              {formatMoney(model.rewardCoins ?? 0)}
            </Text>
          </RewardBox>
          <RewardBox testID={`${testID}-exp`}>
            <IconGeneral type="exp" size={18} />
            <Text className="font-kel-bold text-kel-20 text-kel-midnight-forest">
              {String(Math.round(model.rewardExp ?? 0))}
            </Text>
          </RewardBox>
        </View>
      </View>
    </View>
  );
}

/** An offer's picture, title, description and total rewards (the offer screen and the Progress tab's cards). */
export const OfferInfo = observer(OfferInfoImpl);
