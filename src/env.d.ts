/** True in development builds; release builds compile development-only checks away. */
declare const __DEV__: boolean;
