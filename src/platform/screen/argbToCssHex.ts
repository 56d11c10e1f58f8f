/**
 * A colour given as 0xAARRGGBB written as "#RRGGBB", or "#RRGGBBAA" when not opaque
 * (the order that both CSS and the Android bridge read).
 */
export function argbToCssHex(argb: number): string {
  const unsigned = argb >>> 0;
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  const alpha = unsigned >>> 24;
  const rgb = `#${hex((unsigned >>> 16) & 0xff)}${hex((unsigned >>> 8) & 0xff)}${hex(unsigned & 0xff)}`;
  return alpha === 0xff ? rgb : rgb + hex(alpha);
}
