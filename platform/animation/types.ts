/** Whether Animated can hand opacity and transform animations to the native side. */
export type NativeDriverSupport = boolean;
