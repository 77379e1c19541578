export interface LinkingPort {
  /** Opens the address with the platform's default handler; headers go only where supported. */
  openUrl(url: string, headers?: Record<string, string>): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
}
