/** The Android build's globals: hooks the shell may name, which do nothing in this game. */
export function commentToUS(): void {}
export function moreGame(): void {}
