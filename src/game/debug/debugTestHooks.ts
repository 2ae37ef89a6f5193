/**
 * The global test hooks the screens publish while they are open (`test1` the hint
 * button, `test2` the hint popup's close, `test3` the skip button, `test4` the skip
 * confirmation, `test5` the success screen's next button) and the flag `isTestStep`
 * that tells those screens the automatic pass is pressing them.
 */

declare global {
  var isTestStep: boolean | undefined;
  var test1: (() => void) | null | undefined;
  var test2: (() => void) | null | undefined;
  var test3: (() => void) | null | undefined;
  var test4: (() => void) | null | undefined;
  var test5: (() => void) | null | undefined;
}

export type TestStep = 1 | 2 | 3 | 4 | 5;

/** The hook a screen has set for the step, if any. */
export function testHook(step: TestStep): (() => void) | null {
  const fn = (globalThis as Record<string, unknown>)["test" + step];
  return typeof fn === "function" ? (fn as () => void) : null;
}

export function setTestStepFlag(on: boolean): void { globalThis.isTestStep = on; }
