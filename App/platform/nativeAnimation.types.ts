/** Whether animations of transforms and opacity may run on the platform's native driver. */
export type NativeAnimation = boolean;
