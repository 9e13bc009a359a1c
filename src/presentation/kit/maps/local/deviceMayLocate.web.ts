/** Whether the browser can give a position at all (the permission is asked on use). */
export const deviceMayLocate = (): boolean => typeof navigator !== 'undefined' && !!navigator.geolocation;
