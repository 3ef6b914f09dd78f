/** Colours, faces and the text style shared by both reports. Pure values: no renderer here. */

export const ReportColors = {
  primary: "#1A1A2E",
  accent: "#0F3460",
  success: "#2ECC71",
  warning: "#F39C12",
  highlight: "#E94560",
  lightBg: "#F8F9FA",
  white: "#FFFFFF",
  textPrimary: "#212529",
  textSecondary: "#6C757D",
  rule: "#E0E0E0",
  brandSubtitle: "#9E9E9E",
  dietNoticeBg: "#FFF8E1",
  medicalNoticeBg: "#FFEBEE",
  differentialsBg: "#F5F5F5",
  preventionBg: "#E8F5E9",
  /** The notifiable-disease marks and warning box: a deeper red than the highlight. */
  notifiable: "#C0392B",
  notifiableBg: "#FDECEA",
} as const;

/** The two standard PDF faces (never embedded) and the small embedded face for the marks they lack. */
export const ReportFonts = {
  regular: "Helvetica",
  bold: "Helvetica-Bold",
  symbols: "NotoSansSymbols2",
  /** Subsets of Roboto for user text beyond WinAnsi, embedded only where such text appears. */
  latinExt: "RobotoLatinExt",
  greek: "RobotoGreek",
  cyrillic: "RobotoCyrillic",
  math: "RobotoMath",
} as const;

/** The characters Helvetica has no glyph for; texts are split so that only these use the symbol face. */
export const SYMBOL_CHARACTERS = ["⚠", "✓", "✗"] as const;

// A type literal (not an interface) so that it passes where the renderer expects its style records.
export type ReportTextStyle = {
  fontFamily: string;
  fontSize: number;
  color: string;
  textAlign?: "left" | "right" | "center";
};

export function reportTextStyle(
  size: number,
  { bold = false, color = ReportColors.textPrimary }: { bold?: boolean; color?: string } = {},
): ReportTextStyle {
  return { fontFamily: bold ? ReportFonts.bold : ReportFonts.regular, fontSize: size, color };
}
