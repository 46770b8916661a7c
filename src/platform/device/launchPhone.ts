import { Linking } from 'react-native';

/**
 * The telephone address of a number: "tel:" and the number, with what an address cannot hold
 * as it stands (spaces, "#", "?", letters outside ASCII) percent-encoded.
 */
export function telAddress(number: string): string {
  return `tel:${encodeURI(number).replace(/[#?]/g, (c) => encodeURIComponent(c))}`;
}

/**
 * Opens the telephone address of `number` through the platform's link launcher (the dialler).
 * Fails with "Can not launch " and the address when the launcher refuses it.
 */
export async function launchPhone(number: string): Promise<void> {
  const address = telAddress(number);
  try {
    await Linking.openURL(address);
  } catch {
    throw new Error(`Can not launch ${address}`);
  }
}
