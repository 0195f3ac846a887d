/*
 * Checks how wall records become rows of sized tiles, and how wide and high those tiles are. The
 * table cases compare a short text of the resulting sizes; the other grid cases look at keys and
 * at the record handed to a tile. The size cases pass the window and tile widths in by hand.
 */
import { OfferWallProviderType as P, type OfferWallRecord } from "@services/records";

import { layoutOfferWalls, offerWallWidths, widthOf, heightOf } from "./layout";

/** Walls of one tiled provider with these sizes, in this order; campaign ids w1, w2, … */
const walls = (...sizes: string[]): OfferWallRecord[] =>
  sizes.map((size, index) => ({ providerType: P.Prime, campaignId: `w${index + 1}`, order: index + 1, size }));

/** The rows as their sizes, e.g. "L | M M | S S S". */
const shape = (records: OfferWallRecord[]) =>
  layoutOfferWalls(records)
    .map((row) => row.cells.map((cell) => cell.wall.size).join(" "))
    .join(" | ");

describe("layoutOfferWalls", () => {
  // A row is full with one L, two M or three S. When the records' own sizes do not fill every row,
  // the count picks the sizes instead: M, S, S lacks a second M, so three walls become "S S S".
  // Beyond six the walls are cut into groups, so seven give the rows for six and then the single L
  // for one.
  it.each([
    ["own sizes that fit", walls("L", "M", "M", "S", "S", "S"), "L | M M | S S S"],
    ["a pair cut short: the preset for three", walls("M", "S", "S"), "S S S"],
    ["four M fit as two pairs, no preset", walls("M", "M", "M", "M"), "M M | M M"],
    ["seven L", walls("L", "L", "L", "L", "L", "L", "L"), "L | L | L | L | L | L | L"],
    [
      "seven that do not fit: the first six take their preset, the seventh a full row",
      walls("M", "L", "M", "S", "M", "S", "S"),
      "L | M M | S S S | L",
    ],
    [
      "seven that do not fit as a whole, whose first six do",
      walls("L", "M", "M", "S", "S", "S", "M"),
      "L | M M | S S S | L",
    ],
    ["one unknown size among five: the preset for five", walls("M", "M", "XL", "S", "S"), "M M | S S S"],
    ["an absent size", walls("L", undefined as unknown as string), "M M"],
    ["a triple cut short by the end", walls("L", "S", "S"), "S S S"],
    ["one wall of size S alone: the preset L", walls("S"), "L"],
    ["nothing", [], ""],
  ])("%s", (_, records, rows) => {
    expect(shape(records)).toBe(rows);
  });

  it("leaves out providers without a tile", () => {
    // 42 is no member of the provider enum; the cast lets it stand for a provider the app does not
    // know.
    const records: OfferWallRecord[] = [
      { providerType: P.TapResearch, campaignId: "t", order: 1, size: "L" },
      { providerType: P.AdJoe, campaignId: "a", order: 2, size: "L" },
      { providerType: 42 as P, campaignId: "x", order: 3, size: "L" },
    ];
    expect(layoutOfferWalls(records)).toEqual([]);
    const mixed = [...records, { providerType: P.Vybs, campaignId: "v", order: 4, size: "M" }];
    // A key is the provider's number, a dash and the campaign id, so these expectations also pin
    // the enum's numbers.
    expect(layoutOfferWalls(mixed).map((row) => row.key)).toEqual(["7-v"]);
  });

  it("orders by order, ties in the list's order, and keys tiles and rows by their identities", () => {
    // The wall listed last has the lowest order and moves to the front, while the two that share
    // order 2 stay as listed.
    const records: OfferWallRecord[] = [
      { providerType: P.Almedia, campaignId: "a", order: 2, size: "M" },
      { providerType: P.Vybs, campaignId: "v", order: 2, size: "M" },
      { providerType: P.Prime, campaignId: "p", order: 1, size: "L" },
    ];
    const rows = layoutOfferWalls(records);
    // A row's key joins the keys of its tiles with "|".
    expect(rows.map((row) => row.key)).toEqual(["4-p", "6-a|7-v"]);
    expect(rows[1]!.cells.map((cell) => cell.key)).toEqual(["6-a", "7-v"]);
    // The same identities again give the same keys, so the tiles stay.
    expect(layoutOfferWalls(records.map((wall) => ({ ...wall }))).map((row) => row.key)).toEqual(["4-p", "6-a|7-v"]);
  });

  it("hands each tile its record with the size the grid gave it", () => {
    // An unknown size and no order: a single wall then takes the preset L, and its other fields
    // arrive unchanged.
    const record: OfferWallRecord = { providerType: P.Prime, campaignId: "p", size: "huge", url: "https://w.io" };
    expect(layoutOfferWalls([record])[0]!.cells[0]!.wall).toEqual({ ...record, size: "L" });
  });

  it("gives a wall listed twice keys of its own", () => {
    // Both calls number from w1, so the two records are equal in every field, and two M fill one
    // row.
    const twice = [...walls("M"), ...walls("M")];
    const [row] = layoutOfferWalls(twice);
    // The first keeps the plain key and the repeat gets a suffix, as React needs distinct keys
    // among siblings.
    expect(row!.cells.map((cell) => cell.key)).toEqual(["4-w1", "4-w1#1"]);
  });
});

describe("tile sizes", () => {
  it("takes the widths from the window: full, half and third", () => {
    // Each kind of row spans the full 360: two halves take 344 and leave a gap of 16, three thirds
    // take 336 and leave two gaps of 12.
    const widths = offerWallWidths(412);
    expect(widths).toEqual({ full: 360, half: 172, third: 112 });
    expect([widthOf("L", widths), widthOf("M", widths), widthOf("S", widths)]).toEqual([360, 172, 112]);
  });

  // S is square; M and L are half as high as they are wide.
  it.each([
    ["S", 112, 112],
    ["M", 172, 86],
    ["L", 360, 180],
  ] as const)("a %s tile %i wide is %i high", (size, width, height) => {
    expect(heightOf(size, width)).toBe(height);
  });
});
