/*
 * Draws the "How it works?" dialog: a dimmed backdrop with a card that holds three fixed steps, a
 * start button and a close cross. It keeps no state of its own, so the caller owns the open flag
 * and passes it as visible. The start button, the cross and the system's close request (the
 * Android back button) all end in the same onClose, and the dialog goes away only once the caller
 * passes visible as false.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Modal, Pressable, View } from "react-native";

import { ThemeColors } from "@components/theme";
import { ButtonTVR, IconsPreset, Text } from "@components/ui";

/**
 * A name that Ionicons lacks fails type checking where the row is drawn.
 */
type IconName = "game-controller" | "trending-up" | "cash";

/**
 * The title doubles as the React key of its row, so two rows must not share one.
 */
const Rows: readonly { icon: IconName; title: string; text: string }[] = [
  { icon: "game-controller", title: "Install & Play", text: "Install a game, beat levels, get coins." },
  { icon: "trending-up", title: "Boost Your Earnings", text: "Try different games, level up, and cash in quicker!" },
  { icon: "cash", title: "Get paid", text: "Redeem your coins for cash in gift cards." },
];

export interface AdRevenueQuestInfoModalProps {
  visible: boolean;
  /**
   * Takes no argument, so the caller cannot tell a press on START from a dismissal.
   */
  onClose: () => void;
}

/** "How it works?": a window of its own over the whole screen, so it stacks over the tab and any modal host. */
export function AdRevenueQuestInfoModal({ visible, onClose }: AdRevenueQuestInfoModalProps) {
  // A press on the backdrop closes nothing, since only the button and the cross have press
  // handlers.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View testID="quest-info-modal" className="flex-1 justify-center bg-black/85 p-8">
        <View className="rounded-[10px] border-2 border-tvr-modal-border bg-tvr-navy p-5 pt-8">
          <Text accessibilityRole="header" className="text-center font-secondary-semi text-kel-32 text-tvr-chartreuse">
            How it works?
          </Text>
          <View className="my-5 gap-4">
            {Rows.map((row) => (
              <View key={row.title} className="flex-row items-center gap-3">
                <Ionicons name={row.icon} size={36} color={ThemeColors["tvr-chartreuse"]} />
                <View className="flex-1">
                  <Text className="font-secondary-semi text-kel-20 text-white">{row.title}</Text>
                  <Text className="font-secondary text-kel-14 text-white">{row.text}</Text>
                </View>
              </View>
            ))}
          </View>
          <ButtonTVR testID="quest-info-start" text="START TO EARN!" onPress={onClose} />
          <Pressable
            testID="quest-info-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            className="absolute right-1 top-1 h-8 w-8 items-center justify-center"
          >
            <IconsPreset.cross size={28} color={ThemeColors.white} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
