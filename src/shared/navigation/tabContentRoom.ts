// Where the main screen's floating link chip stands over the tabs, the room every tab leaves for it and
// for the tab bar below it at the end of its scroll content, and where the assistant tab's chat bar stands
// in the chip's place (the shell moves its notices above that bar).

/** The link chip's bottom edge above the bottom system inset (the tab bar lies below it). */
export const LINK_CHIP_BOTTOM = 96;
/** The chip's tallest form: a pill with a line of text. */
const LINK_CHIP_HEIGHT = 28;
const GAP_ABOVE_CHIP = 16;

/** Space at the end of every tab's scroll content, so its last lines can scroll clear of the chip and the bar. */
export const TAB_CONTENT_END_ROOM = `calc(env(safe-area-inset-bottom, 0px) + ${
  LINK_CHIP_BOTTOM + LINK_CHIP_HEIGHT + GAP_ABOVE_CHIP
}px)`;

/** The assistant's chat bar's distance from the bottom inset (it sits where the other tabs show the link chip). */
export const CHAT_BAR_BOTTOM = LINK_CHIP_BOTTOM + 12;
const CHAT_BAR_HEIGHT = 64;
/** Notices on the assistant tab pass above the chat bar instead of covering it. */
export const ASSISTANT_SNACK_BOTTOM = CHAT_BAR_BOTTOM + CHAT_BAR_HEIGHT + 8;
