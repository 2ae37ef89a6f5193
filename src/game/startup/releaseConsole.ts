/**
 * The console methods a release build keeps quiet: developers' trace lines. `info`
 * stays as the channel of the few lines an operator needs, beside warnings and errors.
 */
const TRACE = ["log", "debug"] as const;

type ConsoleLike = Pick<Console, (typeof TRACE)[number] | "info" | "warn" | "error">;

/**
 * Makes a release build print only what an operator needs: info lines, warnings and errors. The
 * start-up's trace lines cost script time before the first draw and say nothing to
 * anyone reading a player's console. A log collector started later (where the debug
 * entry exists) still receives every line, as it wraps what is installed here.
 */
export function quietTraceLines(target: ConsoleLike = console): void {
  const silent = (): void => {};
  for (const k of TRACE) target[k] = silent;
}
