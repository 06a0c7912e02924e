/**
 * A palette colour given as "#RRGGBB" at the given opacity, for the shades laid over pictures
 * (the header's gradient, dimmed backdrops) that the palette holds only at full strength.
 */
export function fade(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return hex;
  const [red, green, blue] = match.slice(1).map((pair) => Number.parseInt(pair, 16));
  return `rgba(${red},${green},${blue},${opacity})`;
}
