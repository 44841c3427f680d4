/** The platform icon beside each channel of a service; a code outside 1 to 5 has none. */
export const CHANNEL_ICON_NAMES: ReadonlyMap<number, string> = new Map([
  [1, 'chatbox-outline'],
  [2, 'phone-portrait-outline'],
  [3, 'chatbubbles-outline'],
  [4, 'call-outline'],
  [5, 'people-outline'],
]);
