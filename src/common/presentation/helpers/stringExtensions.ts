/** The first character upper-cased and the rest lower-cased ("ENGLISH" gives "English"). */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Every word capitalised; runs of blanks become one blank, a leading or trailing blank stays. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalize).join(' ');
}
