/**
 * When the shell reached its marks in this run, in milliseconds of the game's clock:
 * the privacy gate passed, the router's delay ending and the home scene first drawn with its buttons live.
 * The benchmark reads them; nothing in the game depends on them.
 */
export const shellTimes = { gateAt: 0, routedAt: 0, homeShownAt: 0 };
