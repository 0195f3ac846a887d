export { RewardModalView, REWARD_CLAIM_DELAY_MS, REWARD_COINS_CARD_HEIGHT } from "./RewardModalView";
export { openRewardModal, openRewardChain, type RewardShown } from "./openReward";
export { rewardLayoutOf, type RewardLayout } from "./rewardLayout";
export { RewardData, BasicImageReward, CoinAndExpReward, ExpReward, type RewardDataProps } from "./RewardData";
export { CoinsRewardCard, type CoinsRewardCardProps } from "./CoinsRewardCard";
export { CoinsBackground, CoinAndExpPicture, ExpPicture } from "./RewardPictures";
