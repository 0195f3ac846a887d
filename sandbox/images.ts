/*
 * Turns a kind and a name into an SVG string and keeps nothing between calls. The kind fixes the
 * canvas size and the shape, while a hash of kind and name picks the gradient, so the same path
 * gets the same picture each time. The name's words end up as a title or as two initials, escaped
 * before they enter the markup.
 */
import { createHash } from "node:crypto";

// Pictures are drawn on request from their path, so the sandbox ships no binary files and needs no downloads.

const PALETTES: [[string, string], ...[string, string][]] = [
  ["#6B57E7", "#A4CDB3"],
  ["#4D83E7", "#76DADA"],
  ["#41C791", "#1AEC4A"],
  ["#986FDE", "#F590D7"],
  ["#F8960E", "#F89891"],
  ["#82B62F", "#D4FD0B"],
  ["#3638B7", "#A71AFF"],
  ["#E84A5F", "#FFB26B"],
];

const SIZES: Record<string, [number, number]> = {
  logo: [256, 256],
  banner: [640, 300],
  choice: [640, 360],
  avatar: [256, 256],
  frame: [256, 256],
  achievement: [160, 160],
  badge: [160, 160],
  inapp: [720, 1280],
  wall: [600, 300],
  icon: [96, 96],
};

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c]!);

const words = (name: string) =>
  name
    .split(/[-_]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1));

/** A picture for `kind/name`; null for an unknown kind or an unsafe name. */
export function drawImage(kind: string, name: string): string | null {
  const size = SIZES[kind];
  // The name must start with a letter or digit and has at most 80 characters, so at least one word
  // is left to label the picture.
  if (!size || !/^[a-z0-9][a-z0-9_-]{0,79}$/.test(name)) return null;
  const [w, h] = size;
  const digest = createHash("sha256").update(`${kind}/${name}`).digest();
  // The first hash byte modulo the eight palettes gives the index: byte 13 picks index 5. Adding
  // or removing a palette recolours most pictures.
  const [from, to] = PALETTES[(digest[0] ?? 0) % PALETTES.length] ?? PALETTES[0];
  const label = words(name);
  // "gold-star_2" becomes Gold, Star, 2 and is cut to "GS".
  const initials = escapeXml(
    label
      .map((word) => word[0])
      .join("")
      .slice(0, 2),
  );
  const title = escapeXml(label.join(" "));
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${gradient}`;
  const text = (content: string, y: number, px: number) =>
    `<text x="${w / 2}" y="${y}" font-family="Arial, sans-serif" font-size="${px}" font-weight="bold" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${content}</text>`;
  switch (kind) {
    case "frame":
      // The stroke is centred on the radius: 128 - 12 = 116, plus half of 20, reaches 126 and
      // stays inside the 128 edge.
      return `${open}<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 12}" fill="none" stroke="url(#g)" stroke-width="20"/></svg>`;
    case "avatar":
      return `${open}<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="url(#g)"/>${text(initials, h / 2, w * 0.38)}</svg>`;
    case "achievement":
    case "badge":
      // These points are fixed for a 160 by 160 canvas, so they must change together with the
      // sizes of these two kinds.
      return `${open}<polygon points="80,6 146,44 146,116 80,154 14,116 14,44" fill="url(#g)"/>${text(initials, h / 2, 54)}</svg>`;
    case "logo":
    case "icon":
      return `${open}<rect width="${w}" height="${h}" rx="${w * 0.18}" fill="url(#g)"/>${text(initials, h / 2, w * 0.4)}</svg>`;
    default:
      // Long titles shrink to fit: 20 characters on a 640 wide banner give 640 / 14, about 46 px,
      // while short ones stop at 64.
      return `${open}<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>${text(title, h / 2, Math.min(64, w / Math.max(6, title.length * 0.7)))}</svg>`;
  }
}
