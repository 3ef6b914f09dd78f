/**
 * Darker shades of the accent colours for small text. The accents themselves are too light to read at
 * 10 to 12 units on their own 15 % tint (green 1.9:1, blue 2.7:1) or on white (orange 2.2:1); these keep
 * the hue and reach 4.5:1. Icons, tints and filled areas keep the accents.
 */
export const ReadableColors = {
  success: "#1D7A45",
  info: "#1B6CA8",
  warning: "#A05A00",
  error: "#C0392B",
  /** The secondary grey, one shade darker, for text on the page background (0xFFF8F9FA). */
  textSecondaryOnPage: "#5C636A",
} as const;
