export { Storage, appStorage, SECURE_USER_KEY } from './Storage';
export type { StorageResult } from './Storage';
export { useStorage } from './useStorage';
