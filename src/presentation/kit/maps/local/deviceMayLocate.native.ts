/** Whether the device can give its position at all (the permission is asked on use). */
export const deviceMayLocate = (): boolean => true;
