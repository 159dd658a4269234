export interface LinksPort {
  /** Whether the system has an application that can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in the system browser (or the application that handles it). */
  openURL(url: string): Promise<void>;
}
