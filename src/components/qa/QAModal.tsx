/*
 * Lays a panel of tester tools over the current screen, mounted only while the caller asks for it
 * and the build has cheats. A header row holds refresh, the ad debugger and close; a table of
 * labelled actions fills the wrapping row beneath it, and the log viewer comes last. Tool presses
 * go through one wrapper that starts the action and drops its promise, so outcomes appear as log
 * lines, not as panel state. Visibility belongs to the caller, which the panel can only ask to
 * close it.
 */
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { IconGeneral, pressHapticsLight } from "@components/ui";
import { AppConfig } from "@services/config";

import { LogViewer } from "./LogViewer";
import { QATools } from "./qaTools";
import { SimpleButton } from "./SimpleButton";

export interface QAModalProps {
  visible: boolean;
  onClose: () => void;
}

interface Tool {
  label: string;
  /**
   * Doubles as the React key in the tools row, so it has to be unique within the table.
   */
  testID: string;
  run: () => unknown;
}

const tools: readonly Tool[] = [
  { label: "Copy profileId", testID: "qa-copy-profile-id", run: () => QATools.copyProfileId() },
  { label: "Copy deviceId", testID: "qa-copy-device-id", run: () => QATools.copyDeviceId() },
  { label: "Copy email", testID: "qa-copy-email", run: () => QATools.copyEmail() },
  { label: "Copy token", testID: "qa-copy-token", run: () => QATools.copyToken() },
  { label: "Copy all logs", testID: "qa-copy-logs", run: () => QATools.copyAllLogs() },
  { label: "Clear logs", testID: "qa-clear-logs", run: () => QATools.clearLogs() },
  { label: "Push token", testID: "qa-copy-push-token", run: () => QATools.copyPushToken() },
];

// The tools catch their own failures; started without waiting, so a press never blocks the panel.
const start = (run: () => unknown) => () => void run();

/** The QA panel: hangs from the top of the screen over a dimmed backdrop. Draws nothing while hidden. */
export function QAModal({ visible, onClose }: QAModalProps) {
  // Unmounts the panel instead of hiding it: its hooks run only while it is open, and component
  // state below it starts afresh at the next opening.
  return visible && AppConfig.HasCheats ? <QAPanel onClose={onClose} /> : null;
}

function QAPanel({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The backdrop comes first so that the panel draws above it. With "box-none" the hanger itself
  // takes no touches, so a press beside the card still reaches the backdrop and closes. The height
  // cap includes the top inset: a window 900 high gives 630.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable
        testID="qa-backdrop"
        role="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
      />
      <View
        testID="qa-panel"
        pointerEvents="box-none"
        style={[styles.hanger, { paddingTop: insets.top, maxHeight: height * 0.7 }]}
      >
        <View style={styles.card}>
          <View style={styles.headerRow}>
            <SimpleButton
              testID="qa-refresh"
              text="REFRESH"
              color="green"
              onPress={start(() => QATools.handleRefresh())}
              style={styles.grow}
            />
            <SimpleButton
              testID="qa-mediation-debugger"
              text="Applovin MAX"
              onPress={start(() => QATools.showMediationDebugger())}
              style={styles.grow}
            />
            <Pressable
              testID="qa-close"
              accessibilityLabel="Close"
              role="button"
              hitSlop={10}
              style={styles.close}
              onPress={() => {
                // This is a bare Pressable, so it plays its own haptic; SimpleButton does that for
                // the other buttons.
                pressHapticsLight();
                onClose();
              }}
            >
              <IconGeneral type="tvr-close-x" size={20} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.toolsRow}>
            {tools.map((tool) => (
              <SimpleButton
                key={tool.testID}
                testID={tool.testID}
                text={tool.label}
                onPress={start(tool.run)}
                style={styles.tool}
              />
            ))}
          </View>
          <LogViewer />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Five tools at 18% take 90% of a row, leaving 10% for four gaps of 8; that fits once the row is
 * at least 320 wide, and narrower rows wrap earlier.
 */
const styles = StyleSheet.create({
  backdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "rgba(0, 0, 0, 0.5)" },
  hanger: { position: "absolute", top: 0, left: 10, right: 10 },
  card: {
    backgroundColor: "rgba(255, 255, 255, 0.9)",
    borderRadius: 12,
    padding: 12,
    minHeight: 200,
    gap: 8,
  },
  headerRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  grow: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: "#606060",
    backgroundColor: "#808080",
    alignItems: "center",
    justifyContent: "center",
  },
  closeIcon: { tintColor: "#333333" },
  toolsRow: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  tool: { width: "18%" },
});
