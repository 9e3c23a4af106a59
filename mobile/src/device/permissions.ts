/** Runtime permissions that a scan needs; only Android asks for any. */
export interface ScanPermissions {
  /** Whether the scan may start without asking. */
  grantedAtStart: boolean;
  /** Asks the user; true when everything needed was granted. Rejects when the request itself fails. */
  request(): Promise<boolean>;
}

export const scanPermissions = {
  grantedAtStart: true,
  request: async () => true,
} satisfies ScanPermissions;
