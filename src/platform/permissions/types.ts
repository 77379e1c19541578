/** "blocked": permanently denied (or restricted); the user must change it in the settings. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsPort {
  requestNotifications(): Promise<PermissionAnswer>;
  /** Storage permission, needed to write Downloads below Android 10. */
  checkStorage(): Promise<PermissionAnswer>;
  requestStorage(): Promise<PermissionAnswer>;
}
