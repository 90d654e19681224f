/** A 32-bit ARGB colour (alpha in the top byte) as a CSS colour: 0xFFE4BD71 gives "rgba(228, 189, 113, 1)". */
export function argbToCssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * 1000) / 1000})`;
}
