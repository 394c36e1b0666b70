// Colours of one picture, derived from a single hue so that every
// picture stays in the same calm, slightly muted family.

export const hsl = (h, s, l) =>
  `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%)`;

export function paletteFor(hue, accentShift = 160) {
  const accentHue = hue + accentShift;
  return {
    hue,
    bgTop: hsl(hue, 42, 95),
    bgBottom: hsl(hue, 38, 89),
    pattern: hsl(hue, 34, 83),
    halo: hsl(hue, 48, 85),
    pale: hsl(hue, 50, 90),
    light: hsl(hue, 48, 74),
    main: hsl(hue, 42, 55),
    dark: hsl(hue, 42, 33),
    accent: hsl(accentHue, 55, 64),
    accentDark: hsl(accentHue, 45, 42),
    accentPale: hsl(accentHue, 60, 88),
    skin: hsl(28, 60, 86),
    rash: hsl(2, 62, 60),
    skinDark: hsl(22, 40, 62),
    white: '#ffffff',
  };
}
