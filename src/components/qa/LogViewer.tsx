import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { LogStore } from "@lib/logging";

import { logLineView } from "./logLines";

/** The viewer follows a change of the list this long later, so the new rows are laid out first. */
export const LogScrollDelayMs = 100;

const monospace = Platform.select({ android: "monospace", ios: "Menlo", default: "monospace" });

interface LogEntryProps {
  line: string;
  index: number;
  unfolded: boolean;
  onToggle: (index: number) => void;
}

/** One captured line; a long or multi-line one folds to a single line behind a marker. */
const LogEntry = memo(function LogEntry({ line, index, unfolded, onToggle }: LogEntryProps) {
  const view = logLineView(line);
  if (!view.collapsible) {
    return (
      <Text testID={`qa-log-${index}`} selectable style={styles.line}>
        {line}
      </Text>
    );
  }
  return (
    <Pressable testID={`qa-log-${index}`} onPress={() => onToggle(index)}>
      {unfolded ? (
        <Text selectable style={styles.line}>{`▼ ${line}`}</Text>
      ) : (
        <Text selectable numberOfLines={1} style={styles.line}>{`▶ ${view.folded}`}</Text>
      )}
    </Pressable>
  );
});

/** The captured console lines in the order kept; follows the end of the list as lines arrive. */
export const LogViewer = observer(function LogViewer() {
  const { height } = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  // Unfolded lines by position, for as long as the panel is mounted.
  const [unfolded, setUnfolded] = useState<ReadonlySet<number>>(() => new Set());
  // Set while the viewer follows the end: rows still being laid out after the scroll grow the list, and the end
  // moves with them. A tap on a line (unfolding it) stops following until the list changes again.
  const following = useRef(false);
  const toggle = useCallback((index: number) => {
    following.current = false;
    setUnfolded((previous) => {
      const next = new Set(previous);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const follow = (count: number) => {
      if (count === 0) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        following.current = true;
        list.current?.scrollToEnd({ animated: true });
      }, LogScrollDelayMs);
    };
    const stop = reaction(
      () => LogStore.logs.slice(),
      (lines) => follow(lines.length),
    );
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  const lines = LogStore.logs.slice();
  return (
    <View testID="qa-log-viewer" style={[styles.box, { height: height * 0.3 }]}>
      {lines.length === 0 ? (
        <Text style={styles.line}>No logs yet...</Text>
      ) : (
        <FlatList
          ref={list}
          data={lines}
          keyExtractor={(_, index) => String(index)}
          extraData={unfolded}
          onContentSizeChange={() => {
            if (following.current) list.current?.scrollToEnd({ animated: false });
          }}
          onScrollBeginDrag={() => {
            following.current = false;
          }}
          renderItem={({ item, index }) => (
            <LogEntry line={item} index={index} unfolded={unfolded.has(index)} onToggle={toggle} />
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: "#F0F0F0",
    borderRadius: 12,
    borderWidth: 1,
    borderColor: "#CCCCCC",
    padding: 8,
    overflow: "hidden",
  },
  line: { fontFamily: monospace, fontSize: 8, fontWeight: "bold", color: "#000000", marginBottom: 2 },
});
