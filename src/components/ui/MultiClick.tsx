import { useState } from "react";
import { Pressable, type GestureResponderEvent, type PressableProps } from "react-native";

/** Counts quick presses; a run is complete after `count` presses, each within `timeout` ms of the last. */
export class MultiClickCounter {
  _lastPressTime = 0;
  _current = 0;

  constructor(
    readonly count = 0,
    readonly timeout = 500,
  ) {}

  /** Counts one press; true when it completes a run (the count then starts over). */
  addPress(now = Date.now()): boolean {
    if (this.count <= 0) return false;
    if (now - this._lastPressTime > this.timeout) this._current = 0;
    this._current += 1;
    this._lastPressTime = now;
    if (this._current < this.count) return false;
    this._current = 0;
    return true;
  }
}

export interface MultiClickProps extends Omit<PressableProps, "onPress"> {
  /** Presses that complete a run; 0 (the default): never. */
  pressCount?: number;
  /** Longest gap in ms that keeps a run going; 500 by default. */
  multiPressTimeout?: number;
  onPress?: (event: GestureResponderEvent) => void;
  onMultiPress?: (count: number) => void;
}

/** A pressable that also detects a run of quick presses; its count and gap are fixed at mount. */
export function MultiClick({
  pressCount = 0,
  multiPressTimeout = 500,
  onPress,
  onMultiPress,
  ...rest
}: MultiClickProps) {
  const [counter] = useState(() => new MultiClickCounter(pressCount, multiPressTimeout));
  return (
    <Pressable
      {...rest}
      onPress={(event) => {
        onPress?.(event);
        if (counter.addPress()) onMultiPress?.(counter.count);
      }}
    />
  );
}
