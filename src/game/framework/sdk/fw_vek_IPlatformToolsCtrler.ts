/** A platform's tools: customer service, image preview, other games, accelerometer, clipboard. */
export interface IPlatformToolsCtrler {
  showKefu?(): void;
  showImage?(image: unknown): void;
  jumpApp?(appId: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void;
  addAccelerometerEvent?(type: string, callback: (matches: boolean) => void): void;
  stopAccelerometerEvent?(): void;
  setClipboardData?(text: string): void;
}
