import { Dimensions } from "react-native";

import { chunkify } from "@lib/lists";
import { OfferWallProviderType, type OfferWallRecord } from "@services/records";

/** A wall's size in the grid: a full row, half of one or a third of one. */
export type OfferWallSize = "L" | "M" | "S";

/** The providers that have a tile; every other provider is left out of the grid. */
export const TiledProviders: readonly OfferWallProviderType[] = [
  OfferWallProviderType.Prime,
  OfferWallProviderType.ApplovinAd,
  OfferWallProviderType.Almedia,
  OfferWallProviderType.Vybs,
];

/** The sizes a list of this many walls takes when its own sizes do not fit. */
export const OfferWallPresets: Readonly<Record<number, readonly OfferWallSize[]>> = {
  1: ["L"],
  2: ["M", "M"],
  3: ["S", "S", "S"],
  4: ["L", "S", "S", "S"],
  5: ["M", "M", "S", "S", "S"],
  6: ["L", "M", "M", "S", "S", "S"],
};

const GroupLength = 6;
const PerRow: Readonly<Record<OfferWallSize, number>> = { L: 1, M: 2, S: 3 };

/** One tile as the grid draws it: the record with the size the grid gave it. */
export interface OfferWallCell {
  /** The provider value, a hyphen and the campaign id. */
  key: string;
  wall: OfferWallRecord & { size: OfferWallSize };
}

export interface OfferWallRow {
  /** The row's tile keys joined with "|". */
  key: string;
  size: OfferWallSize;
  cells: OfferWallCell[];
}

export const offerWallKey = (wall: OfferWallRecord): string => `${wall.providerType}-${wall.campaignId ?? ""}`;

const isSize = (size: unknown): size is OfferWallSize => size === "L" || size === "M" || size === "S";

/** The rows of these sizes, as runs of indices, or null when they do not fit. */
function rowsOf(sizes: readonly (string | undefined)[]): number[][] | null {
  const rows: number[][] = [];
  let index = 0;
  while (index < sizes.length) {
    const size = sizes[index];
    if (!isSize(size)) return null;
    const count = PerRow[size];
    const run = sizes.slice(index, index + count);
    if (run.length < count || run.some((other) => other !== size)) return null;
    rows.push(run.map((_, offset) => index + offset));
    index += count;
  }
  return rows;
}

/** A group's rows: its own sizes when they fit, else the preset for its number. */
function groupRows(walls: readonly OfferWallRecord[]): OfferWallCell[][] {
  const own = walls.map((wall) => wall.size);
  const preset = OfferWallPresets[walls.length];
  const fitting = rowsOf(own);
  const sizes = fitting ? own : (preset ?? []);
  const rows = fitting ?? rowsOf(sizes) ?? [];
  return rows.map((row) =>
    row.map((index) => {
      const wall = walls[index]!;
      return { key: offerWallKey(wall), wall: { ...wall, size: sizes[index] as OfferWallSize } };
    }),
  );
}

/** The grid's rows: walls with a tile, ordered, laid out by their own sizes or by the presets. */
export function layoutOfferWalls(records: readonly OfferWallRecord[]): OfferWallRow[] {
  // A stable sort: walls of equal order keep the list's order.
  const walls = records
    .filter((wall) => TiledProviders.includes(wall.providerType))
    .map((wall, index) => ({ wall, index }))
    .sort((a, b) => (a.wall.order ?? 0) - (b.wall.order ?? 0) || a.index - b.index)
    .map(({ wall }) => wall);
  if (walls.length === 0) return [];
  const whole = rowsOf(walls.map((wall) => wall.size));
  const groups = whole || walls.length <= GroupLength ? [walls] : chunkify(walls, GroupLength);
  const rows = groups.flatMap(groupRows);
  return uniqueKeys(
    rows.map((cells) => ({ key: cells.map((cell) => cell.key).join("|"), size: cells[0]!.wall.size, cells })),
  );
}

/** Keys that repeat (the same wall listed twice) get a count, so each tile and row keeps a key of its own. */
function uniqueKeys(rows: OfferWallRow[]): OfferWallRow[] {
  const counter = () => {
    const seen = new Map<string, number>();
    return (key: string) => {
      const count = seen.get(key) ?? 0;
      seen.set(key, count + 1);
      return count === 0 ? key : `${key}#${count}`;
    };
  };
  const rowKey = counter();
  const cellKey = counter();
  return rows.map((row) => ({
    ...row,
    key: rowKey(row.key),
    cells: row.cells.map((cell) => ({ ...cell, key: cellKey(cell.key) })),
  }));
}

export interface OfferWallWidths {
  full: number;
  half: number;
  third: number;
}

/** Tile widths for a window this wide: the Play list's inset of 16 and the grid's own 10 on each side. */
export function offerWallWidths(windowWidth: number): OfferWallWidths {
  const full = windowWidth - 32 - 20;
  return { full, half: (full - 16) / 2, third: (full - 24) / 3 };
}

// Read once: the grid keeps the sizes it started with.
export const OfferWallWidthsNow: Readonly<OfferWallWidths> = offerWallWidths(Dimensions.get("window").width);

export function widthOf(size: OfferWallSize, widths: OfferWallWidths = OfferWallWidthsNow): number {
  return size === "S" ? widths.third : size === "M" ? widths.half : widths.full;
}

/** An "S" tile is square; the others are half as high as wide. */
export const heightOf = (size: OfferWallSize, width: number): number => (size === "S" ? width : width / 2);
