import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { runningAppController } from "@components/app/runningAppController";
import { Avatar } from "@components/header";
import { mergeClasses, type ClassList } from "@components/theme";
import { Grayscale, IconGeneral, Text } from "@components/ui";
import { UserViewModel } from "@components/user";
import { chunkify } from "@lib/lists";
import { Getter } from "@lib/models";
import type { NumberModel } from "@lib/models";
import type { ProfileVisual } from "@services/records";

export const GRID_COLUMNS = 3;

export interface AvatarItemProps {
  avatarUrl?: string;
  frameUrl?: string;
  selected?: boolean;
  onSelect?: () => void;
  /** The level that unlocks the item; given only while it is locked. */
  lockedLevel?: number;
  /** The cell's name for screen readers. */
  label?: string;
  testID?: string;
}

/** One cell of the picker: a round picture, the check badge when picked, or the lock and its level. */
export function AvatarItem({
  avatarUrl,
  frameUrl,
  selected,
  onSelect,
  lockedLevel,
  label = "Picture",
  testID,
}: AvatarItemProps) {
  if (!avatarUrl)
    return <View testID={testID ?? "avatar-item-blank"} style={{ width: "27%", maxWidth: 90, aspectRatio: 1 }} />;
  const locked = lockedLevel !== undefined;
  // The cell carries the name; its pictures are decoration.
  const picture = (
    <View aria-hidden className="h-full w-full">
      {frameUrl ? (
        <Avatar className="h-full w-full" avatarUrl={avatarUrl} frameUrl={frameUrl} noPlaceholder />
      ) : (
        <Avatar className="h-full w-full" avatarUrl={avatarUrl} noFrame noBackground noPlaceholder />
      )}
    </View>
  );
  if (locked) {
    return (
      <View
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={`${label}, locked until level ${lockedLevel}`}
        className="items-center gap-1"
        style={{ width: "30%", maxWidth: 100 }}
      >
        <View className="w-full" style={{ aspectRatio: 1 }}>
          <Grayscale amount={1} className="h-full w-full opacity-40">
            {picture}
          </Grayscale>
          <View aria-hidden pointerEvents="none" style={styles.lock}>
            <IconGeneral testID={testID && `${testID}-lock`} type="lock-colored" size={30} />
          </View>
        </View>
        <Text testID={testID && `${testID}-level`} size="small" font="semi" className="text-classicGray">
          {`lvl ${lockedLevel}`}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: !!selected }}
      onPress={onSelect}
      style={{ width: "30%", maxWidth: 100, aspectRatio: 1 }}
    >
      {picture}
      {selected ? (
        <View
          testID={testID && `${testID}-check`}
          className="absolute left-0 top-0 h-[30px] w-[30px] items-center justify-center rounded-full bg-kel-lime"
        >
          <IconGeneral type="check" size={20} className="text-kel-midnight-forest" />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface BaseAvatarsListProps {
  items: readonly ProfileVisual[];
  selectedItemId: NumberModel;
  /** The avatar drawn inside each item (the frames page); read anew at every drawing. */
  baseAvatarUrl?: string | (() => string | undefined);
  className?: ClassList;
  /** Prefixes the cells' test ids. */
  testID?: string;
  /** Names the cells for screen readers ("Avatar 2"). */
  itemName?: string;
}

type Cell = ProfileVisual | null;

/** Rows of three, the last filled up with blank cells. */
function rowsOf(items: readonly ProfileVisual[]): Cell[][] {
  return chunkify<Cell>(items, GRID_COLUMNS).map((row) => [
    ...row,
    ...Array.from({ length: GRID_COLUMNS - row.length }, () => null),
  ]);
}

/** The picker grid: the unlocked items, then the locked ones with the level that unlocks them. */
export const BaseAvatarsList = observer(function BaseAvatarsList({
  items,
  selectedItemId,
  baseAvatarUrl,
  className,
  testID = "avatars",
  itemName = "Avatar",
}: BaseAvatarsListProps) {
  const level = UserViewModel.Instance.currentLevel;
  const base = Getter.toValue(baseAvatarUrl);
  const unlocked = items.filter((item) => (item.requiredLevel ?? 0) <= level);
  const locked = items.filter((item) => (item.requiredLevel ?? 0) > level);
  const grid = (cells: Cell[][], isLocked: boolean, group: string) => (
    <View testID={`${testID}-${group}`} className="gap-3">
      {cells.map((row, rowIndex) => (
        <View key={rowIndex} className="flex-row items-start justify-evenly">
          {row.map((item, index) =>
            item ? (
              <AvatarItem
                key={item.id}
                testID={`${testID}-item-${item.id}`}
                label={`${itemName} ${rowIndex * GRID_COLUMNS + index + 1}`}
                avatarUrl={base ?? item.imageUrl}
                frameUrl={base ? item.imageUrl : undefined}
                selected={!isLocked && selectedItemId.value === item.id}
                onSelect={isLocked ? undefined : () => selectedItemId.setValue(item.id)}
                lockedLevel={isLocked ? (item.requiredLevel ?? 0) : undefined}
              />
            ) : (
              <AvatarItem key={`blank-${index}`} testID={`${testID}-${group}-blank`} />
            ),
          )}
        </View>
      ))}
    </View>
  );
  if (unlocked.length === 0 && locked.length === 0) {
    return (
      <Text
        testID={`${testID}-empty`}
        size="regular"
        className={mergeClasses("py-8 text-center text-lightGray", className)}
      >
        No options available yet
      </Text>
    );
  }
  return (
    <View testID={testID} className={mergeClasses("gap-4", className)}>
      {unlocked.length > 0 ? (
        <>
          <Text size="heading-5" font="secondary-semi" className="text-white">
            Available
          </Text>
          {grid(rowsOf(unlocked), false, "available")}
        </>
      ) : null}
      {locked.length > 0 ? (
        <>
          <Text size="heading-5" font="secondary-semi" className="text-white">
            Get Level to unlock
          </Text>
          {grid(rowsOf(locked), true, "locked")}
        </>
      ) : null}
    </View>
  );
});

interface ListProps {
  selectedItemId: NumberModel;
  className?: ClassList;
}

const NoVisuals: readonly ProfileVisual[] = [];

/** The avatars catalogue in the picker; empty while it loads (the first reading starts the load). */
export const AvatarsList = observer(function AvatarsList({ selectedItemId, className }: ListProps) {
  const items = runningAppController()?.User.Static.avatars.value ?? NoVisuals;
  return <BaseAvatarsList testID="avatars" items={items} selectedItemId={selectedItemId} className={className} />;
});

/** The frames catalogue, each frame drawn around the picked avatar. */
export const FramesList = observer(function FramesList({
  selectedItemId,
  className,
  baseAvatarUrl,
}: ListProps & { baseAvatarUrl?: string | (() => string | undefined) }) {
  const items = runningAppController()?.User.Static.frames.value ?? NoVisuals;
  return (
    <BaseAvatarsList
      testID="frames"
      itemName="Frame"
      items={items}
      selectedItemId={selectedItemId}
      baseAvatarUrl={baseAvatarUrl}
      className={className}
    />
  );
});

// Style objects only: a class list beside a style object trips the web style merger on the offsets.
const styles = StyleSheet.create({
  lock: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, alignItems: "center", justifyContent: "center" },
});
