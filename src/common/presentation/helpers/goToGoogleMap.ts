import { Linking } from 'react-native';

const _mapsSearchOrigin = 'https://www.google.com';

/** A coordinate in its shortest exact form, a whole number with ".0" (25 gives "25.0"). */
const _coordinate = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The address of the maps search for a position. */
export function googleMapsSearchUrl(latitude: number, longitude: number): string {
  return `${_mapsSearchOrigin}/maps/search/?api=1&query=${_coordinate(latitude)},${_coordinate(longitude)}`;
}

/**
 * Hands the maps search of a position to the platform (the browser, or a maps app that takes such
 * addresses). A platform that cannot open it changes nothing on screen.
 */
export async function goToGoogleMap(latitude: number, longitude: number): Promise<void> {
  try {
    await Linking.openURL(googleMapsSearchUrl(latitude, longitude));
  } catch {
    // Nothing to show: the user stays where they were.
  }
}
